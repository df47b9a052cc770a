/** The tab shell until its feature lands: the app's welcome and a directory of every route. */
import { useMemo } from 'react';
import { AppGlobals } from '../globals';
import { appNavigator, type NavEntry } from '../nav/Navigator';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { usePageRoute } from '../state/hooks';
import { w } from '../../framework/screen';
import { useTabShellStart } from '../startup/useTabShellStart';
import { controllersOf } from './placeholderSupport';
import { routeTable } from './routeTable';

export default function TabShellPlaceholderPage() {
  const here = usePageRoute();
  // May be undefined; unlike the placeholder page, this one still renders then, merely with no
  // controllers to look up.
  const entry = here?.route as NavEntry | undefined;
  // Run for its effect, not its result: looking the controllers up builds those the route's
  // bindings registered lazily. Without this line nothing in this component would ask for them.
  // Keyed by the entry, it runs again if another entry takes over.
  useMemo(() => (entry ? controllersOf(entry) : []), [entry]);
  // until the home tab lands, its first-load steps (launch link, consent) run here
  useTabShellStart();
  // The directory is drawn straight from the route table, so a route added there gets its button
  // without a change here. "/" and "/tab" are left out. Route names serve as React keys and so
  // have to be unique. The text colour tells guarded routes (#B11818) from the others (#193A29),
  // and a press opens the route by its bare name, with no parameters or arguments, so pages that
  // expect some must cope without them.
  return (
    <div data-testid="tab-shell">
      <PlaceholderScreen envName={AppGlobals.envName} env={{ SERVER_API_URL: AppGlobals.apiBaseUrl }} />
      <nav aria-label="页面目录" style={{ padding: `0 ${w(16)} ${w(24)}` }}>
        <h2 style={{ fontSize: w(15), color: '#212121', margin: `0 0 ${w(8)}` }}>页面目录</h2>
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: w(6),
          }}
        >
          {routeTable
            .filter((r) => r.name !== '/' && r.name !== '/tab')
            .map((r) => (
              <li key={r.name}>
                <button
                  type="button"
                  data-route-link={r.name}
                  onClick={() => void appNavigator.toNamed(r.name)}
                  style={{
                    width: '100%',
                    textAlign: 'left',
                    border: '1px solid #F2F2F2',
                    background: '#fff',
                    borderRadius: w(4),
                    padding: `${w(6)} ${w(8)}`,
                    fontSize: w(12),
                    color: r.guarded ? '#B11818' : '#193A29',
                  }}
                >
                  {r.name}
                </button>
              </li>
            ))}
        </ul>
      </nav>
    </div>
  );
}
