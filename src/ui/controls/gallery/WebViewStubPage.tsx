/** Stands for the app's web page: shows the address it was opened with. */
import { appNavigator } from '../../../core/nav/Navigator';
import { usePageRoute } from '../../../core/state/hooks';

export default function WebViewStubPage() {
  const here = usePageRoute();
  return (
    <div style={{ padding: 16 }}>
      <p>网页</p>
      <code data-testid="webview-url">{here?.route.parameters.url}</code>
      <p>
        <button type="button" data-testid="webview-back" onClick={() => appNavigator.back()}>
          返回
        </button>
      </p>
    </div>
  );
}
