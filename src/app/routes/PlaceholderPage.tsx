/** The page of a route whose feature has not landed yet: its title, name, parameters and arguments. */
import { useMemo } from 'react';
import { appNavigator, type NavEntry } from '../../core/nav/Navigator';
import { usePageRoute } from '../../core/state/hooks';
import { FrameworkButton } from '../../framework/FrameworkButton';
import { LoadingStatusView } from '../../ui/views/StatusViews';
import { w } from '../../framework/screen';
import { PlaceholderController } from './PlaceholderController';
import { loginCanGoBack } from '../../features/account';
import { controllersOf, describeArguments } from './placeholderSupport';
import { placeholderTitle } from './placeholderTitles';

export default function PlaceholderPage() {
  const here = usePageRoute();
  // Undefined when the hook finds no page route around this component; the lines below allow for
  // that until the early return.
  const entry = here?.route as NavEntry | undefined;
  // The lookup also builds the controllers that are registered but not yet made, so it is tied to
  // the entry instead of running on every render. It must stay above the early return, since React
  // needs the same hooks in the same order each time.
  const controllers = useMemo(() => (entry ? controllersOf(entry) : []), [entry]);
  if (!entry) return null;
  // the app core's own controllers complete their status only once their feature loads
  const status = controllers.find((c): c is PlaceholderController => c instanceof PlaceholderController);
  // Back needs a page underneath, so a stack of one shows none. The login page must also get a yes
  // from loginCanGoBack, which decides from the route's arguments.
  const canBack =
    appNavigator.stack.length > 1 && (entry.path !== '/login' || loginCanGoBack(entry.arguments));
  // Shown below as name=value pairs joined by "&", for example "orderNo=1", without URL encoding;
  // an empty list shows the word for none instead.
  const params = Object.entries(entry.parameters);
  // A function, because LoadingStatusView takes its content as a builder; without a placeholder
  // controller the same function is called directly.
  const body = () => (
    <div style={{ padding: w(16), fontSize: w(14), color: '#626262', lineHeight: 1.6 }}>
      <p style={{ margin: 0 }}>该页面正在建设中</p>
      <p style={{ margin: `${w(8)} 0 0` }}>
        路由：<code data-testid="route-path">{entry.path}</code>
      </p>
      <p style={{ margin: 0 }}>
        参数：
        <code data-testid="route-params">
          {params.length ? params.map(([k, v]) => `${k}=${v}`).join('&') : '无'}
        </code>
      </p>
      <p style={{ margin: 0, wordBreak: 'break-all' }}>
        附带数据：<code data-testid="route-args">{describeArguments(entry.arguments)}</code>
      </p>
    </div>
  );
  // A missing definition leaves data-page off the element, as React omits undefined attributes. In
  // the header, the spacer that replaces the back button has the same width as the one on the
  // right, which keeps the title centred when there is no way back.
  return (
    <main data-testid="placeholder-page" data-page={entry.definition?.pageName}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(44),
          borderBottom: '1px solid #F2F2F2',
          padding: `0 ${w(8)}`,
        }}
      >
        {canBack ? (
          <FrameworkButton
            type="simple"
            text="‹ 返回"
            textStyle={{ color: '#212121', fontSize: w(15) }}
            onTap={() => appNavigator.back()}
            testId="page-back"
          />
        ) : (
          <span style={{ width: w(56) }} />
        )}
        <h1
          style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#212121', margin: 0 }}
        >
          {placeholderTitle(entry)}
        </h1>
        <span style={{ width: w(56) }} />
      </header>
      {status ? <LoadingStatusView controller={status}>{body}</LoadingStatusView> : body()}
    </main>
  );
}
