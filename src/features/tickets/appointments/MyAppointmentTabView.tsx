/**
 * One tab of "/myAppointment": its own controller, built and registered under the tab's label
 * when the tab is first shown, which then loads; a pull loads again. The list stays while the
 * user is on other tabs.
 */
import { useObs } from '../../../core/state/hooks';
import { useOwnController } from '../../../core/state/ownController';
import { PageStatusView } from '../../../ui/views/StatusViews';
import { RefreshListView } from '../../../ui/views/RefreshListView';
import { MyAppointmentController } from './MyAppointmentController';
import { ZoneOrderCard } from './ZoneOrderCard';

export const NO_MORE_APPOINTMENTS = '没有更多数据';

export function MyAppointmentTabView({ label }: { label: string }) {
  const c = useOwnController(MyAppointmentController, label, () => new MyAppointmentController(label));
  const outcome = useObs(c.refreshController.refreshOutcome);
  return (
    <div
      className="appointment-tab"
      data-testid="appointment-tab"
      data-tab={label}
      data-refresh={outcome ?? ''}
    >
      <PageStatusView controller={c}>
        {() => (
          <RefreshListView
            items={c.orders}
            itemBuilder={(order) => <ZoneOrderCard order={order} />}
            itemKey={(order, i) => order.orderSn ?? `#${i}`}
            emptyText={NO_MORE_APPOINTMENTS}
            onRefresh={() => c.refreshList()}
            controller={c.refreshController}
          />
        )}
      </PageStatusView>
    </div>
  );
}
