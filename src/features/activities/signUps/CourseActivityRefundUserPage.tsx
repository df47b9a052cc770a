/**
 * "/courseActivityRefundUser" (退款用户): the refund requests of one activity on grey, in a list
 * that refreshes itself once the page is ready and on every pull. Rows are drawn as they come
 * into sight. A first refresh that fails shows the failed view, whose "重试" refreshes again.
 */
import { useMemo } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { RefreshScrollView } from '../../../framework/list/RefreshScrollView';
import { VirtualList } from '../../../framework/list/VirtualList';
import { h } from '../../../framework/screen';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { LoadFailedView, NoDataView } from '../../../ui/views/NoDataView';
import { REFRESH_LIST_HEADER } from '../../../ui/views/RefreshListView';
import { CourseActivityRefundUserController } from './CourseActivityRefundUserController';
import { RefundApplicantRow, type RefundDecisions } from './RefundApplicantRow';
import { SignUpColors } from './signUpsStyle';
import './signUps.css';

export const CourseActivityRefundUserBinding = lazyBinding(
  'CourseActivityRefundUserBinding',
  CourseActivityRefundUserController,
  () => new CourseActivityRefundUserController(),
);

export const REFUNDS_TITLE = '退款用户';
export const NO_MORE_REFUNDS = '没有更多数据';

function RefundList({ c }: { c: CourseActivityRefundUserController }) {
  const rows = useObs(c.state.rows);
  const failed = useObs(c.firstLoadFailed);
  const outcome = useObs(c.refreshController.refreshOutcome);
  // one set of decisions for the page, so that rows already drawn are not drawn again
  const decisions = useMemo<RefundDecisions>(
    () => ({ onReject: (row) => void c.rejectRefund(row), onApprove: (row) => void c.approveRefund(row) }),
    [c],
  );
  let content;
  if (failed) content = <LoadFailedView onRetry={() => void c.load()} />;
  else if (rows.length === 0)
    content = <NoDataView imageName="ic_empty" text={NO_MORE_REFUNDS} imageWidth={142} imageHeight={110} />;
  else
    content = (
      <div style={{ paddingBottom: h(15) }}>
        <VirtualList
          items={rows}
          itemKey={(row, i) => row.orderNo ?? `#${i}`}
          itemContent={(row) => <RefundApplicantRow row={row} decisions={decisions} />}
        />
      </div>
    );
  return (
    <RefreshScrollView
      onRefresh={() => c.refreshList()}
      controller={c.refreshController}
      settings={REFRESH_LIST_HEADER}
      testId="refund-list"
      className="refund-list"
    >
      <div data-testid="refund-list-body" data-refresh={outcome ?? ''} style={{ flex: 1 }}>
        {content}
      </div>
    </RefreshScrollView>
  );
}

export function CourseActivityRefundUserView({ c }: { c: CourseActivityRefundUserController }) {
  return (
    <AppPageScaffold
      controller={c}
      title={REFUNDS_TITLE}
      pageColor={SignUpColors.refundPage}
      body={() => <RefundList c={c} />}
    />
  );
}

export default function CourseActivityRefundUserPage() {
  return <CourseActivityRefundUserView c={useController(CourseActivityRefundUserController)} />;
}
