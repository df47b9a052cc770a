/** One numbered sign-up: its place in the list, the ringed avatar, the name and when it came. */
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import type { ActivityUserModel } from '../ActivityModel';
import { ActivityColors as C } from '../activitiesStyle';
import { SignUpColors } from './signUpsStyle';

export function SignUpUserRow({ user, index }: { user: ActivityUserModel; index: number }) {
  return (
    <div data-testid="sign-up-row" data-order={user.orderNo ?? ''}>
      {index > 0 && <div style={{ height: 1, margin: `0 ${w(15)}`, background: C.line }} />}
      <div className="sign-up-row" style={{ padding: w(15) }}>
        <div className="sign-up-row-who">
          <span
            data-testid="sign-up-number"
            className="sign-up-number"
            style={{ width: w(60), fontSize: sp(14), fontWeight: 500, color: C.text }}
          >
            {index + 1}
          </span>
          <span
            className="sign-up-avatar"
            style={{ width: w(30), height: w(30), border: `${w(1)} solid ${SignUpColors.ring}` }}
          >
            {buildNetworkImage(user.avatarUrl ?? '', { width: '100%', height: '100%' })}
          </span>
          <span
            data-testid="sign-up-name"
            className="sign-up-ellipsis"
            style={{ marginLeft: w(10), fontSize: sp(14), fontWeight: 500, color: C.text }}
          >
            {user.nickName ?? ''}
          </span>
        </div>
        <span data-testid="sign-up-time" style={{ fontSize: sp(12), color: C.grey, flex: 'none' }}>
          {user.addTime ?? ''}
        </span>
      </div>
    </div>
  );
}
