/** A page whose code did not load: the app's failed-load view under a bar with back. */
import { CommonAppBar } from '../../framework/page/CommonAppBar';
import { LoadFailedView } from '../../ui/views/NoDataView';

export function PageCodeFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="nav-page-code-failed" data-testid="page-code-failed">
      <CommonAppBar />
      <LoadFailedView onRetry={onRetry} />
    </div>
  );
}
