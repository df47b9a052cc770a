/** Stands for the app's web page: shows the address its arguments give. */
import { appNavigator } from '../../../core/nav/Navigator';
import { usePageRoute } from '../../../core/state/hooks';

export default function WebViewStubPage() {
  const here = usePageRoute();
  const args = here?.route.arguments;
  // Route arguments have no fixed type, so they are narrowed before `url` is read. The first test
  // is needed because `typeof null` is also 'object'. A `url` that is no string shows as empty
  // text.
  const url = args && typeof args === 'object' ? (args as { url?: unknown }).url : undefined;
  return (
    <div style={{ padding: 16 }}>
      <p>网页</p>
      <code data-testid="webview-url">{typeof url === 'string' ? url : ''}</code>
      <p>
        <button type="button" data-testid="webview-back" onClick={() => appNavigator.back()}>
          返回
        </button>
      </p>
    </div>
  );
}
