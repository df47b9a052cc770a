/**
 * Page parts that follow a controller's status: the skeleton while the first load runs, the
 * error view with a working retry when it failed, else the content.
 */
import type { ReactNode } from 'react';
import type { BaseController } from '../app/controllers/BaseController';
import type { StatusController } from '../app/controllers/StatusController';
import { LoadingStatus, PageStatus, UpdateIds } from '../app/controllers/status';
import { useObs, useUpdate } from '../app/state/hooks';
import { FrameworkConfig } from './FrameworkConfig';

export function LoadingStatusView({
  controller,
  skeleton,
  children,
}: {
  controller: StatusController;
  skeleton?: ReactNode;
  children: () => ReactNode;
}) {
  useUpdate(controller, UpdateIds.loadingStatus);
  const style = FrameworkConfig.style.emptyViewStyle;
  // A failed load is also not completed, so this test must precede the next one or the skeleton
  // would hide the error. The empty catch keeps a retry that fails again from becoming an
  // unhandled rejection.
  if (controller.loadFailure !== undefined && controller.loadingStatus !== LoadingStatus.completed)
    return <>{style.requestErrorBuilder(() => void controller.retryLoad().catch(() => {}))}</>;
  if (controller.loadingStatus !== LoadingStatus.completed) return <>{skeleton ?? style.loadingBuilder()}</>;
  return <>{children()}</>;
}

export function PageStatusView({
  controller,
  children,
}: {
  controller: BaseController;
  children: () => ReactNode;
}) {
  const status = useObs(controller.state.pageStatus);
  const style = FrameworkConfig.style.emptyViewStyle;
  switch (status) {
    case PageStatus.progress:
      return <>{style.loadingBuilder()}</>;
    case PageStatus.netError:
      return <>{style.networkErrorBuilder(() => void controller.retry().catch(() => {}))}</>;
    case PageStatus.empty:
      return <>{style.emptyView()}</>;
    // Every status not named above shows the content.
    default:
      return <>{children()}</>;
  }
}
