/** "/myAppointment" (我的预约): the user's venue orders under four tabs, each loaded when first shown. */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController } from '../../../core/state/hooks';
import { TabbedPages } from '../../../ui/controls/TabbedPages';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { AppointmentColors } from './appointmentsStyle';
import { MyAppointmentController } from './MyAppointmentController';
import { MyAppointmentTabView } from './MyAppointmentTabView';
import './appointments.css';

/**
 * The factory passes no label, and that makes this the route's instance: it creates the tab
 * controller and loads nothing.
 */
export const MyAppointmentBinding = lazyBinding(
  'MyAppointmentBinding',
  MyAppointmentController,
  () => new MyAppointmentController(),
);

export const MY_APPOINTMENTS_TITLE = '我的预约';

export default function MyAppointmentPage() {
  // Looked up without a label, so it is the binding's instance. Each tab's value becomes the label
  // of its view's own controller, so the tab titles must stay distinct. `buildWhenShown` is what
  // delays a tab's request until its first visit.
  const c = useController(MyAppointmentController);
  return (
    <AppPageScaffold
      controller={c}
      title={MY_APPOINTMENTS_TITLE}
      pageColor={AppointmentColors.page}
      body={() => (
        <TabbedPages
          testId="appointment-tabs"
          tabs={c.tabItems.map((label) => ({ title: label, value: label }))}
          controller={c.tabController}
          buildWhenShown
          pageBuilder={(_i, tab) => <MyAppointmentTabView label={tab.value} />}
        />
      )}
    />
  );
}
