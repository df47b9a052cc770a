/**
 * "/courseOrder" (我的活动): the host's published activities in a paged list on grey; pull to
 * refresh, the next page near the end.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { listLoadFailedBuilder } from '../../../ui/views/NoDataView';
import { openCourseDetail } from '../ActivityCard';
import { ActivityColors as C } from '../activitiesStyle';
import { CourseOrderController } from './CourseOrderController';
import { PublishedActivityRow, type PublishedActivityActions } from './PublishedActivityRow';
import './courseOrder.css';

export const CourseOrderBinding = lazyBinding(
  'CourseOrderBinding',
  CourseOrderController,
  () => new CourseOrderController(),
);

export const COURSE_ORDER_TITLE = '我的活动';

export function CourseOrderView({ c }: { c: CourseOrderController }) {
  useUpdate(c, UpdateIds.updateList);
  const actions: PublishedActivityActions = {
    onOpen: openCourseDetail,
    onRefunds: (id) => c.openRefundApplicants(id),
    onWriteOff: (id) => void c.writeOffByScan(id),
  };
  return (
    <FrameworkPage
      appBar={<CommonAppBar title={COURSE_ORDER_TITLE} backgroundColor={C.line} />}
      backgroundColor={C.line}
      body={
        <PagedListView
          testId="course-order-list"
          refreshState={c.refreshState}
          onRefresh={() => c.load({ refresh: true })}
          onLoadMore={() => c.load()}
          slivers={(c.items ?? []).map((a, i) => (
            <PublishedActivityRow key={a.id ?? `#${i}`} activity={a} actions={actions} />
          ))}
          errorBuilder={listLoadFailedBuilder(c)}
        />
      }
    />
  );
}

export default function CourseOrderPage() {
  return <CourseOrderView c={useController(CourseOrderController)} />;
}
