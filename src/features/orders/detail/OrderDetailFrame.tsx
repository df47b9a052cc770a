/**
 * The frame of the order-detail pages: the app bar without a title over the grey body, the
 * loading view until the first load has come, and a failed first load's view with "重试"; and
 * the body itself: the sections scrolling above the action bar.
 */
import type { ReactNode } from 'react';
import type { StatusController } from '../../../core/controllers/StatusController';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { DetailColors } from './detailStyle';
import './detail.css';

export function OrderDetailFrame({
  controller,
  appBarColor = DetailColors.header,
  children,
}: {
  controller: StatusController;
  appBarColor?: string;
  children: () => ReactNode;
}) {
  return (
    <FrameworkPage
      appBar={<CommonAppBar backgroundColor={appBarColor} />}
      backgroundColor={DetailColors.body}
      body={
        <LoadingStatusView controller={controller} error={(retry) => <LoadFailedView onRetry={retry} />}>
          {children}
        </LoadingStatusView>
      }
    />
  );
}

export function OrderDetailBody({
  testId,
  bar,
  children,
}: {
  testId: string;
  bar: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="order-detail-body" data-testid={testId} style={{ background: DetailColors.body }}>
      <div className="order-detail-scroll" data-testid="order-detail-scroll">
        {children}
      </div>
      {bar}
    </div>
  );
}
