/** "/htmlContent": the record's title in the bar, its HTML below; the detail placeholder while it loads. */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { w } from '../../../framework/screen';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { LoadingStatusView, NetErrorView } from '../../../ui/views/StatusViews';
import { DetailLoadingSkeleton } from '../../orders';
import { HtmlContentController } from './HtmlContentController';

/**
 * The third argument is a function, so no controller is constructed when this module is evaluated.
 */
export const HtmlContentBinding = lazyBinding(
  'HtmlContentBinding',
  HtmlContentController,
  () => new HtmlContentController(),
);

/**
 * The content is subscribed to here, not in the page, so the hook first runs once the loading view
 * calls its child function and mounts this body. The bottom padding adds the device's safe-area
 * inset to its 16 units and falls back to 0px where the browser reports none.
 */
function HtmlBody({ c }: { c: HtmlContentController }) {
  const content = useObs(c.state.content);
  return (
    <div
      className="fw-page-scroll"
      style={{ padding: `${w(4)} ${w(16)} calc(${w(16)} + env(safe-area-inset-bottom, 0px))` }}
    >
      <HtmlContentView html={content} />
    </div>
  );
}

/**
 * The title is read outside the loading view, so the bar is drawn while the placeholder or the
 * error view fills the body.
 */
export default function HtmlContentPage() {
  const c = useController(HtmlContentController);
  const title = useObs(c.state.title);
  return (
    <div className="fw-page" data-testid="html-content-page">
      <CommonAppBar title={title} />
      <div className="fw-page-body">
        <LoadingStatusView
          controller={c}
          skeleton={<DetailLoadingSkeleton />}
          error={(retry) => <NetErrorView onRetry={retry} />}
        >
          {() => <HtmlBody c={c} />}
        </LoadingStatusView>
      </div>
    </div>
  );
}
