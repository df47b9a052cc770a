// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppState } from '../testing/appState.testkit';
import { Controller } from './Controller';
import { Builder, useController, useObs, useUpdate } from './hooks';
import { obs } from './obs';
import { registry } from './registry';

class Counter extends Controller {
  list = 0;
  status = 0;
  readonly name = obs('a');
}

/**
 * Renders counted per update id, with a part that has no id under "none"; emptied before each test
 * because the object is shared.
 */
const renders: Record<string, number> = {};
function PagePart({ c, id }: { c: Controller; id?: string }) {
  useUpdate(c, id);
  renders[id ?? 'none'] = (renders[id ?? 'none'] ?? 0) + 1;
  return null;
}

describe('React binding', () => {
  beforeEach(() => {
    resetAppState();
    for (const k of Object.keys(renders)) delete renders[k];
  });
  afterEach(cleanup);

  it('re-renders a part on its own update id only; update() reaches every part', () => {
    const c = new Counter();
    render(
      <>
        <PagePart c={c} id="updateList" />
        <PagePart c={c} id="loadingStatus" />
        <PagePart c={c} />
      </>,
    );
    expect(renders).toEqual({ updateList: 1, loadingStatus: 1, none: 1 });
    act(() => c.update(['updateList']));
    expect(renders).toEqual({ updateList: 2, loadingStatus: 1, none: 1 });
    // Naming two ids raises each of those parts by one, from 2 to 3 and from 1 to 2. The part
    // without an id stays at 1, since its version follows only updates without ids.
    act(() => c.update(['loadingStatus', 'updateList']));
    expect(renders).toEqual({ updateList: 3, loadingStatus: 2, none: 1 });
    // Without ids the shared version goes up, and it is part of the sum for every id, so all three
    // parts render again.
    act(() => c.update());
    expect(renders).toEqual({ updateList: 4, loadingStatus: 3, none: 2 });
  });

  it('Builder shows the controller state after an update of its id; a closed controller stays quiet', () => {
    // Registered before the render, because the page and the test must get the same instance: the
    // test changes `list` on the one the page shows.
    registry.lazyPut(Counter, () => new Counter());
    function Page() {
      const c = useController(Counter);
      return (
        <Builder controller={c} id="updateList">
          {() => <span data-testid="n">{c.list}</span>}
        </Builder>
      );
    }
    render(<Page />);
    const c = registry.find(Counter);
    c.list = 5;
    // `list` is a plain field, so the new 5 stays unseen until `update` tells the views under
    // "updateList".
    expect(screen.getByTestId('n').textContent).toBe('0');
    act(() => c.update(['updateList']));
    expect(screen.getByTestId('n').textContent).toBe('5');
    registry.delete(Counter);
    c.list = 9;
    // `update` returns at once on a closed controller, so the screen keeps the 5 although the
    // field now holds 9.
    act(() => c.update(['updateList']));
    expect(screen.getByTestId('n').textContent).toBe('5');
  });

  it('useObs re-renders on a different value, not on the same one', () => {
    const c = new Counter();
    let n = 0;
    function View() {
      n++;
      return <span data-testid="v">{useObs(c.name)}</span>;
    }
    render(<View />);
    // Assigns the value the field already has, so `n` stays at 1, the count of the first render.
    act(() => (c.name.value = 'a'));
    expect(n).toBe(1);
    act(() => (c.name.value = 'b'));
    expect(screen.getByTestId('v').textContent).toBe('b');
    expect(n).toBe(2);
  });
});
