/**
 * "/familyMemberManage" (家庭成员): the current house's address, its members (slide a row left to
 * "解除"), the fixed tip, and for the owner the "添加家人" bar.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { maskPhone } from '../../../core/util/mask';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { NameAvatar } from '../../../ui/image/NameAvatar';
import { SkeletonText } from '../../../ui/placeholders/Skeleton';
import { OneLine, Tag } from '../householdParts';
import { FamilyFoot, RowCard, RowsSkeleton } from './familyParts';
import { FamilySlideList } from './FamilySlideList';
import { FamilyColors as C } from './familyStyle';
import { FamilyMemberManageController } from './FamilyMemberManageController';
import type { FamilyMemberModel } from './FamilyMemberModel';

/**
 * Draws the members page from the one controller that the lazy binding builds. The page redraws on
 * the controller's updateList notice and reads its paging state, loading status and current house
 * to choose between the skeleton and the slide list, which also carries the error view. Taps and
 * slides go back to the controller, and what they change comes back through the same notice.
 */
export const FamilyMemberManageBinding = lazyBinding(
  'FamilyMemberManageBinding',
  FamilyMemberManageController,
  () => new FamilyMemberManageController(),
);

const MEMBER_TIP = '如果您是业主身份，可向左滑动解除，替换现有家人信息';

export default function FamilyMemberManagePage() {
  const c = useController(FamilyMemberManageController);
  useUpdate(c, UpdateIds.updateList);
  // A load that fails before loadingStatus reaches completed would keep the skeleton up for good.
  // Checking the paging error first lets the list mount, and with it the retry.
  const failed = c.pagingState.state === 'error';
  const loading = c.loadingStatus !== LoadingStatus.completed && !failed;
  let body;
  if (loading) body = <RowsSkeleton testId="family-member-skeleton" height={120} />;
  else
    body = (
      <FamilySlideList
        list={c}
        testId="family-member-list"
        actionLabel="解除"
        onAction={(m) => void c.confirmRemove(m)}
        row={(m) => <MemberRow member={m} />}
      />
    );
  // The tip goes to everybody, while the button is passed only when the house's userType is 1. The
  // handlers drop their promises, and confirmRemove resolves with the dialog rather than with the
  // removal, so the row leaves only when the reload that follows redraws the list.
  return (
    <FrameworkPage
      backgroundColor={C.page}
      appBar={<CommonAppBar title="家庭成员" backgroundColor={C.page} />}
      top={
        <div
          data-testid="family-member-house"
          style={{ padding: `${w(6)} ${w(16)} 0`, color: C.text, fontSize: sp(16), fontWeight: 600 }}
        >
          {loading ? (
            <SkeletonText>示例组团示例楼栋示例单元示例房号</SkeletonText>
          ) : (
            (c.house.familyAddr ?? '')
          )}
        </div>
      }
      body={body}
      bottom={
        <FamilyFoot
          tip={MEMBER_TIP}
          button={
            c.isOwner
              ? { text: '添加家人', testId: 'family-member-invite', onTap: () => void c.inviteFamilyMember() }
              : undefined
          }
        />
      }
    />
  );
}

const TEXT_13 = { color: C.secondaryText, fontSize: sp(13) };

/**
 * Any key of the record may be missing, so name, role and time fall back to an empty string and
 * the row keeps its shape. The phone number is shown only through maskPhone.
 */
function MemberRow({ member: m }: { member: FamilyMemberModel }) {
  return (
    <RowCard testId="family-member-row">
      <div className="hh-row" style={{ gap: w(10) }}>
        <NameAvatar
          testId="family-member-avatar"
          url={m.avatarUrl}
          name={m.realName}
          size={40}
          background={C.lime}
          color={C.green}
        />
        <OneLine
          testId="family-member-name"
          style={{ flex: 1, color: C.text, fontSize: sp(16), fontWeight: 600 }}
        >
          {m.realName ?? ''}
        </OneLine>
        <Tag testId="family-member-tag" background={C.lime} padding={`${w(2)} ${w(8)}`}>
          {m.userTypeName ?? ''}
        </Tag>
      </div>
      <div style={{ height: w(14) }} />
      <div data-testid="family-member-mobile" style={TEXT_13}>
        联系电话：{maskPhone(m.userMobile)}
      </div>
      <div data-testid="family-member-time" style={{ ...TEXT_13, marginTop: w(6) }}>
        认证时间：{m.createTime ?? ''}
      </div>
    </RowCard>
  );
}
