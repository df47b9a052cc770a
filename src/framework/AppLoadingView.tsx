/** The app's own loading view, in place of the framework's plain spinner. */
import { w } from './screen';

export function AppLoadingView() {
  return (
    <div className="fw-loading" data-testid="app-loading" aria-busy="true">
      <span className="app-dots" aria-label="加载中" role="progressbar">
        {[0, 1, 2, 3].map((i) => (
          <i key={i} style={{ width: w(8), height: w(8), animationDelay: `${i * 0.15}s` }} />
        ))}
      </span>
    </div>
  );
}
