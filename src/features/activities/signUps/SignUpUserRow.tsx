/** One numbered sign-up: its place in the list, the ringed avatar, the name and when it came. */
import { memo } from 'react';
import { sp, w, wPx } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import type { ActivityUserModel } from '../ActivityModel';
import { ActivityColors as C } from '../activitiesStyle';
import { SignUpColors } from './signUpsStyle';

const PADDING = 15;
const AVATAR = 30;
/** The line above each row; the first row's shows nothing. */
const LINE_PX = 1;

/** Every row's height in pixels: the line, the padding and the avatar, whatever the texts. */
export function signUpRowHeightPx(): number {
  return LINE_PX + wPx(2 * PADDING + AVATAR);
}

export const SignUpUserRow = memo(function SignUpUserRow({
  user,
  index,
}: {
  user: ActivityUserModel;
  index: number;
}) {
  return (
    <div data-testid="sign-up-row" data-order={user.orderNo ?? ''}>
      <div
        style={{ height: LINE_PX, margin: `0 ${w(PADDING)}`, background: index > 0 ? C.line : 'transparent' }}
      />
      <div
        className="sign-up-row"
        style={{ padding: w(PADDING), height: w(AVATAR), boxSizing: 'content-box' }}
      >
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
            style={{ width: w(AVATAR), height: w(AVATAR), border: `${w(1)} solid ${SignUpColors.ring}` }}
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
});
