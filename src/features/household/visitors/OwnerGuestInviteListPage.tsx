/** "/ownerGuestInviteList" (邀请记录): a card of the visitor's five rows per entry; each opens the pass. */
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { HouseholdColors as C } from '../householdStyle';
import { OwnerGuestInviteListController } from './OwnerGuestInviteListController';
import { GuestRows } from './visitorRows';

/**
 * Ties the controller class to the factory that makes it. The page below asks useController for
 * the same class, so the two must keep naming the same one.
 */
export const OwnerGuestInviteListBinding = lazyBinding(
  'OwnerGuestInviteListBinding',
  OwnerGuestInviteListController,
  () => new OwnerGuestInviteListController(),
);

/**
 * The card takes the controller but not its entry: value ignores the label it is given and answers
 * '1', so all five rows read '1' whichever entry the card stands for. A tap calls openPass, which
 * takes no argument either, so the cards for '1' and '2' lead to the same pass.
 */
function InvitationCard({ c }: { c: OwnerGuestInviteListController }) {
  return (
    <div
      role="button"
      className="hh-tap"
      data-testid="guest-card"
      onClick={() => c.openPass()}
      style={{ background: C.recordCard, margin: `${w(12)} ${w(16)} 0`, padding: `${w(12)} ${w(14)}` }}
    >
      <div style={{ color: C.text, fontSize: sp(15), fontWeight: 600 }}>访客信息</div>
      <div style={{ height: w(0.5), background: C.line, margin: `${w(10)} 0 ${w(4)}` }} />
      <GuestRows value={() => '1'} gap={8} testId="guest-card-row" />
    </div>
  );
}

/**
 * A pull and the retry button both load with refresh: true, while reaching the end calls load()
 * bare for a further page. Before the first load items is undefined and counts as an empty list.
 * The index in the key keeps cards apart even if two entries were equal: '1' and '2' give "1#0"
 * and "2#1".
 */
export default function OwnerGuestInviteListPage() {
  const c = useController(OwnerGuestInviteListController);
  // items and refreshState are read straight from the controller during render, so new values show
  // only when an update makes the page render again.
  useUpdate(c, UpdateIds.updateList);
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="邀请记录" backgroundColor={C.card} />}
      body={
        <PagedListView
          testId="guest-list"
          refreshState={c.refreshState}
          onRefresh={() => c.load({ refresh: true })}
          onLoadMore={() => c.load()}
          errorBuilder={() => <LoadFailedView onRetry={() => void c.load({ refresh: true })} />}
          slivers={(c.items ?? []).map((row, i) => (
            <InvitationCard key={`${row}#${i}`} c={c} />
          ))}
        />
      }
    />
  );
}
