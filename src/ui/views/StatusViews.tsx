/**
 * Page parts that follow a controller's status. `LoadingStatusView`: the skeleton while the first
 * load runs, the error view with a working retry when it failed, else the content.
 * `PageStatusView`: the loading strip, the body, or the no-data and network-error views, whose
 * retry button reloads the page.
 */
import type { ReactNode } from 'react';
import type { BaseController } from '../../core/controllers/BaseController';
import type { StatusController } from '../../core/controllers/StatusController';
import { LoadingStatus, PageStatus, UpdateIds } from '../../core/controllers/status';
import type { ControllerType } from '../../core/state/Controller';
import { useController, useObs, useUpdate } from '../../core/state/hooks';
import { LoadingStrip } from '../placeholders/DotRingSpinner';
import { NoDataView } from './NoDataView';
import { FrameworkConfig } from '../../framework/FrameworkConfig';

export function LoadingStatusView({
  controller,
  skeleton,
  error,
  children,
}: {
  controller: StatusController;
  skeleton?: ReactNode;
  /** The view of a failed first load, given its retry (default: the framework's). */
  error?: (retry: () => void) => ReactNode;
  children: () => ReactNode;
}) {
  useUpdate(controller, UpdateIds.loadingStatus);
  const style = FrameworkConfig.style.emptyViewStyle;
  if (controller.loadFailure !== undefined && controller.loadingStatus !== LoadingStatus.completed) {
    const retry = () => void controller.retryLoad().catch(() => {});
    return <>{error ? error(retry) : style.requestErrorBuilder(retry)}</>;
  }
  if (controller.loadingStatus !== LoadingStatus.completed) return <>{skeleton ?? style.loadingBuilder()}</>;
  return <>{children()}</>;
}

/** What a page shows instead of the network-error view, given its retry. */
export type NetErrorBuilder = (retry: () => void) => ReactNode;

function PageStatusBody({
  controller,
  netError,
  children,
}: {
  controller: BaseController;
  netError?: NetErrorBuilder;
  children: () => ReactNode;
}) {
  const status = useObs(controller.state.pageStatus);
  switch (status) {
    case PageStatus.progress:
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingStrip />
        </div>
      );
    case PageStatus.empty:
      return <NoDataView imageName="ic_empty" text="" imageWidth={111.5} imageHeight={111.5} />;
    case PageStatus.netError: {
      const retry = () => void controller.retry().catch(() => {});
      return netError ? <>{netError(retry)}</> : <NetErrorView onRetry={retry} />;
    }
    default:
      return <>{children()}</>;
  }
}

function ControllerOfType({
  type,
  netError,
  children,
}: {
  type: ControllerType<BaseController>;
  netError?: NetErrorBuilder;
  children: () => ReactNode;
}) {
  const controller = useController(type);
  return (
    <PageStatusBody controller={controller} netError={netError}>
      {children}
    </PageStatusBody>
  );
}

/** Follows the page status of the given controller, or of the page's registered one of `type`. */
/** The app's view of a page that failed to load: the network-error picture, "没有数据" and "重试". */
export function NetErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <NoDataView
      imageName="ic_net_error"
      text=""
      imageWidth={111.5}
      imageHeight={111.5}
      showRetry
      onRetry={onRetry}
    />
  );
}

export function PageStatusView(
  props: { netError?: NetErrorBuilder; children: () => ReactNode } & (
    | { controller: BaseController; type?: undefined }
    | { type: ControllerType<BaseController>; controller?: undefined }
  ),
) {
  if (props.controller)
    return (
      <PageStatusBody controller={props.controller} netError={props.netError}>
        {props.children}
      </PageStatusBody>
    );
  return (
    <ControllerOfType type={props.type!} netError={props.netError}>
      {props.children}
    </ControllerOfType>
  );
}
