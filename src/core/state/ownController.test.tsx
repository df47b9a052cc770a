// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../testing/appState.testkit';
import { Controller } from './Controller';
import { PageRouteContext } from './hooks';
import { useOwnController } from './ownController';
import { newScope, registry } from './registry';
import type { RouteInfo } from './routeInfo';

class TabListController extends Controller {
  constructor(readonly label: string) {
    super();
  }
}

beforeEach(resetAppState);
afterEach(cleanup);

/**
 * The arrow around build is new on every render, but useOwnController calls it only from its
 * useState initialiser, so a tab that stays mounted does not build again.
 */
function Tab({ label, build }: { label: string; build: (label: string) => TabListController }) {
  const c = useOwnController(TabListController, label, () => build(label));
  return <p data-label={c.label}>{c.label}</p>;
}

describe('useOwnController', () => {
  it('builds once per tag, registered for the page route, and closed with it', () => {
    const scope = newScope('/myAppointment');
    const route = { path: '/myAppointment', parameters: {} } as unknown as RouteInfo;
    const build = vi.fn((label: string) => new TabListController(label));
    const page = (labels: string[]) => (
      <PageRouteContext.Provider value={{ route, scope }}>
        {labels.map((l) => (
          <Tab key={l} label={l} build={build} />
        ))}
      </PageRouteContext.Provider>
    );
    const { rerender, unmount } = render(page(['全部']));
    // The tab keyed 全部 stays mounted and keeps its state, so this render calls build for 待支付
    // alone.
    rerender(page(['全部', '待支付']));
    expect(build.mock.calls.map(([l]) => l)).toEqual(['全部', '待支付']);
    const all = registry.find(TabListController, { tag: '全部' });
    expect(all.route).toBe(route);
    // The ready step waits in the queue that resetAppState installs, and nothing here flushes it.
    expect(all.lifecycle).toBe('initialised');

    // a view built again (its page shown anew) finds the registered one
    unmount();
    // Unmounting dropped the hook's state, so the initialiser runs again, but the key is still
    // registered and the call count stays at 2.
    render(page(['全部']));
    expect(build).toHaveBeenCalledTimes(2);

    // The hook registered both tabs inside withScope, so this scope owns them although no route
    // binding ran.
    registry.releaseScope(scope);
    expect(all.isClosed).toBe(true);
    expect(registry.isRegistered(TabListController, '全部')).toBe(false);
  });
});
