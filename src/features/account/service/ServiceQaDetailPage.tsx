/** "/serviceQaDetail" (客服咨询): the question, a divider and the answer's HTML. */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { LoadingStatusView, NetErrorView } from '../../../ui/views/StatusViews';
import { MemberColors as C } from '../memberStyle';
import { ServiceQaDetailController } from './ServiceQaDetailController';

/**
 * The class given here is the one the page asks useController for, so the two have to stay the
 * same.
 */
export const ServiceQaDetailBinding = lazyBinding(
  'ServiceQaDetailBinding',
  ServiceQaDetailController,
  () => new ServiceQaDetailController(),
);

/**
 * Reads the question through useObs, so the body is drawn again when load() puts a new model into
 * qa. That observable starts as {} and the model's text keys are lenient, so a missing question or
 * answer is shown as empty text.
 */
function QaBody({ c }: { c: ServiceQaDetailController }) {
  const qa = useObs(c.state.qa);
  return (
    <div className="fw-page-scroll" style={{ padding: `${w(16)} ${w(16)} 0` }}>
      <div data-testid="qa-question" style={{ fontSize: sp(14), color: C.secondaryText }}>
        {qa.helpQ ?? ''}
      </div>
      <div style={{ height: w(16) }} />
      <div style={{ height: 0.5, background: C.line, margin: '0.25px 0' }} />
      <HtmlContentView html={qa.helpA ?? ''} />
      <div style={{ height: `calc(${w(34)} + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
}

/**
 * Shows the app bar whatever the load state, since only the body sits inside LoadingStatusView.
 * The content is passed as a function, so QaBody is not created until that view calls it, and the
 * retry it hands out goes straight to the error view.
 */
export default function ServiceQaDetailPage() {
  const c = useController(ServiceQaDetailController);
  return (
    <div className="fw-page" data-testid="service-qa-detail-page">
      <CommonAppBar title="客服咨询" />
      <div className="fw-page-body">
        <LoadingStatusView controller={c} error={(retry) => <NetErrorView onRetry={retry} />}>
          {() => <QaBody c={c} />}
        </LoadingStatusView>
      </div>
    </div>
  );
}
