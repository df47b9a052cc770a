/*
 * Drives the chooser with a fake launcher and fake UI that share one step log, so the order of
 * overlay, listing, sheet and toast can be compared as a list. Requests for directions are kept
 * apart in `asked`, with the app and the destination they received. The sheet fake only stores its
 * callback; a test awaits the chooser first and then taps a row itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { bd09ToGcj } from '../../../platform/map/bd09ToGcj';
import type { InstalledMapApp, MapAppLauncher } from '../../../platform/map/MapSdk';
import {
  destinationFor,
  mapAppDisplayName,
  showNavigationChooser,
  type NavigationChooserDeps,
} from './navigationChooser';

vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('../../../ui/form/itemSheet', () => ({ showItemSheet: vi.fn() }));

const BD = { latitude: 30.28462, longitude: 120.16358 };

/**
 * `apps` is either the list the launcher returns or the error it throws; `directions` decides how
 * a request for directions ends.
 */
function fakes(apps: InstalledMapApp[] | Error, directions: () => Promise<boolean> = async () => true) {
  const steps: string[] = [];
  const asked: unknown[][] = [];
  let tap: ((index: number) => void) | undefined;
  const launcher: MapAppLauncher = {
    installedMapApps: async () => {
      steps.push('list');
      if (apps instanceof Error) throw apps;
      return apps;
    },
    showDirections: (app, destination) => {
      asked.push([app, destination]);
      return directions();
    },
  };
  const deps: NavigationChooserDeps = {
    launcher,
    showLoading: () => void steps.push('loading'),
    dismissLoading: () => void steps.push('dismiss'),
    toast: (t) => void steps.push(`toast:${t}`),
    showItemSheet: (names, onSelected) => {
      steps.push(`sheet:${names.join(',')}`);
      // The chooser's callback gets a close function as its second argument, and here closing is
      // just another logged step.
      tap = (i) => onSelected(i, () => void steps.push('close'));
      return Promise.resolve(undefined);
    },
  };
  // The assertion on `tap` holds only once the sheet has opened, so tapping before the chooser is
  // awaited would throw.
  return { deps, steps, asked, tap: (i: number) => tap!(i) };
}

describe('mapAppDisplayName', () => {
  // The last two kinds have no Chinese name in the table and keep the launcher's. "constructor"
  // also guards the kind of lookup: a plain object would find its inherited `constructor` there,
  // where a Map finds nothing.
  it.each<[InstalledMapApp, string]>([
    [{ kind: 'apple', name: 'Apple Maps' }, '苹果地图'],
    [{ kind: 'google', name: 'Google Maps' }, '谷歌地图'],
    [{ kind: 'amap', name: 'Amap' }, '高德地图'],
    [{ kind: 'baidu', name: 'Baidu Maps' }, '百度地图'],
    [{ kind: 'tencent', name: 'Tencent Maps' }, '腾讯地图'],
    [{ kind: 'sogou', name: '搜狗地图' }, '搜狗地图'],
    [{ kind: 'constructor', name: 'Odd' }, 'Odd'],
  ])('%j is listed as %s', (app, name) => {
    expect(mapAppDisplayName(app)).toBe(name);
  });
});

describe('destinationFor', () => {
  it('gives Baidu Maps the BD-09 point and every other app its GCJ-02 point', () => {
    const gcj = bd09ToGcj(BD.latitude, BD.longitude);
    expect(destinationFor({ kind: 'baidu', name: 'B' }, '家', BD)).toEqual({ ...BD, title: '家' });
    for (const kind of ['amap', 'tencent', 'apple', 'google', 'sogou'])
      expect(destinationFor({ kind, name: kind }, '家', BD)).toEqual({ ...gcj, title: '家' });
    // Without this the loop above would also pass if the conversion returned its input. Four
    // digits means the latitudes must differ by at least 0.00005 degrees.
    expect(gcj.latitude).not.toBeCloseTo(BD.latitude, 4);
  });
});

describe('showNavigationChooser', () => {
  it('shows the overlay while listing, then the names in the launcher order', async () => {
    const f = fakes([
      { kind: 'baidu', name: 'Baidu Maps' },
      { kind: 'amap', name: 'Amap' },
    ]);
    await showNavigationChooser('社区服务中心', BD.latitude, BD.longitude, f.deps);
    expect(f.steps).toEqual(['loading', 'list', 'dismiss', 'sheet:百度地图,高德地图']);
  });

  it('closes the sheet and asks the tapped app for directions to the place', async () => {
    const amap = { kind: 'amap', name: 'Amap' };
    const f = fakes([{ kind: 'baidu', name: 'Baidu Maps' }, amap]);
    await showNavigationChooser('社区服务中心', BD.latitude, BD.longitude, f.deps);
    f.tap(1);
    // The sheet must close even though the map app is about to take over; the request itself
    // leaves no entry in `steps`, so "close" stays last.
    expect(f.steps.at(-1)).toBe('close');
    expect(f.asked).toEqual([[amap, destinationFor(amap, '社区服务中心', BD)]]);
  });

  it('starts the first of two apps with one display name, whichever row is tapped', async () => {
    const first = { kind: 'amap', name: 'Amap' };
    const f = fakes([first, { kind: 'amap', name: 'Amap Lite' }]);
    await showNavigationChooser('x', BD.latitude, BD.longitude, f.deps);
    // the sheet reports the first row equal to the tapped text
    f.tap(0);
    expect(f.asked.map(([app]) => app)).toEqual([first]);
  });

  it('opens an empty sheet when no map app is installed', async () => {
    const f = fakes([]);
    await showNavigationChooser('x', 1, 2, f.deps);
    // Joining no names gives an empty text, hence the bare "sheet:". An empty list is not treated
    // as a failure, so no toast appears.
    expect(f.steps).toEqual(['loading', 'list', 'dismiss', 'sheet:']);
  });

  it('puts a toast with the failure in place of the overlay when the apps cannot be listed', async () => {
    const f = fakes(new Error('无法读取已安装的应用'));
    await showNavigationChooser('x', 1, 2, f.deps);
    // There is no "dismiss" here: the throw skips that call, and the toast alone has to replace
    // the overlay.
    expect(f.steps).toEqual(['loading', 'list', 'toast:无法读取已安装的应用']);
  });

  it('shows nothing when the directions fail after the sheet closed', async () => {
    const f = fakes([{ kind: 'baidu', name: 'Baidu Maps' }], () => Promise.reject(new Error('not opened')));
    await showNavigationChooser('x', 1, 2, f.deps);
    f.tap(0);
    // The rejection is handled in a microtask after the tap returns. A zero timeout runs after
    // those, so a toast raised by the failure would already be in the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.steps.filter((s) => s.startsWith('toast'))).toEqual([]);
  });
});
