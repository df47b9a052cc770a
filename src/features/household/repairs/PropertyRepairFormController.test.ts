/** The repair report form against the demo server, and its photo steps with stand-in services. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { AssetKind, type PickedAsset } from '../../../platform/camera/CameraService';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showToast } from '../../../ui/feedback/toast';
import type { PickedMedia } from '../../../ui/media/PickedMedia';
import type { UploadedImage } from '../../../ui/media/UploadedImage';
import { HouseholdPaths } from '../api';
import { RepairPaths } from './api';
import {
  EMPTY_DESCRIPTION_TEXT,
  PropertyRepairFormController,
  REPAIR_SUCCESS_ROUTE,
  type RepairFormServices,
} from './PropertyRepairFormController';

// Vitest moves these mocks above the imports, so the controller and its helpers load with the
// stubs in place of the real toasts. The `showToast` imported above is therefore the same spy the
// code under test calls, which is what lets the tests read its messages.
vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(async () => {}),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../../ui/feedback/loading', () => ({
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
  isLoadingOverlayShown: vi.fn(() => false),
}));
// Hands the mocked modules to the core feedback layer, so messages raised below the UI, such as
// the text of a failed request, land in the same `showToast` spy as the form's own toasts.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
captureLog();
// every route's code, loaded once: slow on a busy machine
beforeAll(loadAllRouteBindings, 60_000);

/**
 * The resident's current house after the demo login; `HOUSE_B` is another house of the same
 * resident, which the backend accepts in a switch.
 */
const HOUSE_A = '3011502';
const HOUSE_B = '7020601';

/**
 * How many requests the demo server had seen when the part under test began. Some tests move it
 * forward after opening the form, so that `paths` leaves the first load out.
 */
let seenBefore = 0;
// The order matters: the app state is reset before navigation starts, the login needs both, and
// the request mark is taken last so that the login's own requests don't count as the form's.
beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  seenBefore = demo.seen.length;
});

/**
 * The requests since the mark in the order they arrived, with the query cut off: "/a?x=1" is
 * compared as "/a".
 */
const paths = () => demo.seen.slice(seenBefore).map((r) => r.url.split('?')[0]);

/**
 * Gives pending work up to 200 rounds to make the check true, then asserts it, so a condition that
 * never comes fails the test instead of hanging it.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

/** The form as its route opens it, after its first load has run its course. */
async function openForm(): Promise<PropertyRepairFormController> {
  // Not awaited: the controller is looked up at once, so opening the route has to register it
  // synchronously.
  void nav.toNamed('/propertyRepairForm');
  const c = registry.find(PropertyRepairFormController);
  flushFrames();
  // Waits for one request only, because a load whose first request fails never sends a second. The
  // fixed rounds after it let the rest of the load finish or fail before the test looks.
  await until(() => paths().length >= 1);
  for (let i = 0; i < 20; i++) await settle();
  return c;
}

/** Stand-in picture services that record what the form asked of them. */
function services(over: Partial<RepairFormServices> = {}) {
  // Only `precache` and `preview` write here; the other services are checked through their spies.
  const log: string[] = [];
  // Showing adds one and closing sets it back to zero. `tapPhoto` closes twice on its full path,
  // before the editor and again in its `finally`; a plain decrement would go 1, 0, -1, and the
  // next show would then read as closed.
  let overlay = 0;
  const s: RepairFormServices = {
    pick: async () => [asset('leak.jpg')],
    toMedia: async (a) => ({ filePath: `/picked/${a.name}`, thumbnailPath: `/pic/${a.name}`, image: true }),
    edit: async (path) => ({ file: `${path}.edited.png` }),
    precache: async (path) => log.push(`precache ${path}`),
    preview: async (path) => void log.push(`preview ${path}`),
    upload: async () => [
      { localPath: '', imgUrl: 'http://x/files/estate/leak.png', imgName: 'estate/leak.png' },
    ],
    showOverlay: () => void (overlay += 1),
    closeOverlay: () => void (overlay = 0),
    ...over,
  };
  // The spies wrap the functions after `over` has been merged in, so a replaced service is
  // recorded just like a default one. Each spy passes its arguments on and returns the real
  // answer.
  const spied = Object.fromEntries(
    Object.entries(s).map(([k, fn]) => [
      k,
      vi.fn((...a: unknown[]) => (fn as (...x: unknown[]) => unknown)(...a)),
    ]),
  ) as unknown as { [K in keyof RepairFormServices]: ReturnType<typeof vi.fn> & RepairFormServices[K] };
  return { services: spied, log, overlayOpen: () => overlay > 0 };
}

/**
 * A minimal picked image whose file is "/picked/" plus its name. The default `toMedia` builds that
 * same path from the name, so "leak.jpg" becomes "/picked/leak.jpg".
 */
function asset(name: string): PickedAsset {
  return { kind: AssetKind.image, name, file: async () => `/picked/${name}` };
}

describe('loading the form', () => {
  // The list ends with two types of the same text, so a text doesn't identify a type; the form has
  // to work with positions.
  it('loads the family list, then the types, and chooses the first type', async () => {
    const c = await openForm();
    expect(paths()).toEqual([HouseholdPaths.familyList, RepairPaths.types]);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.isBoundToLoginEvents).toBe(true);
    expect(c.state.familyList.currInFamily.familyAddr).toBe('翠湖苑二组团3幢1单元1502室');
    expect(c.typeText).toBe('水电维修');
    expect(c.typeTexts).toEqual(['水电维修', '门窗维修', '管道疏通', '家电维修', '公共区域', '其他', '其他']);
  });

  // The load awaits its two requests in turn and sets the completed status last. A failed family
  // list therefore means the types are never asked for, and a failure at either step leaves the
  // status and the chosen type as they were.
  it.each([
    ['the family list', HouseholdPaths.familyList, [HouseholdPaths.familyList]],
    ['the types', RepairPaths.types, [HouseholdPaths.familyList, RepairPaths.types]],
  ])('a failed request for %s ends the load there, the status still loading', async (_, path, asked) => {
    demo.switches.add({ path, fail: 'error', message: '服务器开小差了', times: 1 });
    const c = await openForm();
    expect(paths()).toEqual(asked);
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.state.selectedType).toBeUndefined();
    // what came before the failure is kept for the next update
    expect(c.state.familyList.currInFamily.id).toBe(path === RepairPaths.types ? HOUSE_A : undefined);
  });

  // Such a reply is no failure: the types become an empty list, its first element is undefined,
  // and the load still runs to its completed status.
  it('a reply whose types are not a list offers none', async () => {
    Object.assign(demo.state.repairs, { types: { code: '01' } });
    const c = await openForm();
    expect([c.typeTexts, c.typeText, c.loadingStatus]).toEqual([[], undefined, LoadingStatus.completed]);
  });

  it('a login loads the form again', async () => {
    const c = await openForm();
    seenBefore = demo.seen.length;
    // The event carries the controller's own type name; `onReady` bound it, and it ends in `load`,
    // which runs the whole form load again. With the mark moved just before, the two paths can
    // only come from that reload.
    EventBus.emit(loginEventName(c.typeName));
    await until(() => paths().length === 2);
    expect(paths()).toEqual([HouseholdPaths.familyList, RepairPaths.types]);
  });
});

describe('choosing the type and the house', () => {
  // Seven types give the valid positions 0 to 6. Position 5 is the type with code "06"; 7 and -1
  // fall outside, so the body still carries "06" after both calls.
  it('the sheet’s position chooses that type; a position off the list changes nothing', async () => {
    const c = await openForm();
    c.chooseType(5);
    expect(c.typeText).toBe('其他');
    c.chooseType(7);
    c.chooseType(-1);
    expect(c.reportBody([]).applyCategory).toBe('06');
  });

  // The change has to reach the backend before the list is read again, since the form takes the
  // current house from that reply. The types aren't requested, so the choice at position 3
  // survives.
  it('a switch changes the house, then reloads the family list only; the type stays', async () => {
    const c = await openForm();
    c.chooseType(3);
    seenBefore = demo.seen.length;
    await c.switchRepairHouse(HOUSE_B);
    expect(paths()).toEqual([HouseholdPaths.changeCurrFamily, HouseholdPaths.familyList]);
    expect(c.state.familyList.currInFamily.id).toBe(HOUSE_B);
    expect(c.typeText).toBe('家电维修');
    // Puts the demo resident back in the house the other tests start from.
    await c.switchRepairHouse(HOUSE_A);
  });

  // The rejected change ends `switchRepairHouse` before the family list is read, so only one
  // request goes out and the state isn't touched.
  it('a refused switch keeps the house shown', async () => {
    const c = await openForm();
    seenBefore = demo.seen.length;
    await expect(c.switchRepairHouse('9999999')).rejects.toThrow();
    expect(paths()).toEqual([HouseholdPaths.changeCurrFamily]);
    expect(c.state.familyList.currInFamily.id).toBe(HOUSE_A);
  });
});

describe('the photo', () => {
  it('picks, converts under the overlay, edits the picked file itself, caches the edit, then shows it', async () => {
    const f = services();
    // Built directly rather than by the route, so nothing is loaded: the photo steps need only the
    // services and the state.
    const c = new PropertyRepairFormController(f.services);
    const updates = vi.fn();
    c.listen(updates);
    await c.tapPhoto();
    expect(f.services.toMedia).toHaveBeenCalledWith(c.state.pickedAsset);
    // the editor gets the picked file, not its compressed copy
    expect(f.services.edit).toHaveBeenCalledWith('/picked/leak.jpg');
    // `invocationCallOrder` numbers calls across all spies, which makes calls to different
    // services comparable. Index 0 is the first call of each; for `closeOverlay` that is the one
    // before the editor, not the one in `finally`.
    expect(f.services.showOverlay.mock.invocationCallOrder[0]).toBeLessThan(
      f.services.toMedia.mock.invocationCallOrder[0],
    );
    // the overlay is down before the editor shows
    expect(f.services.closeOverlay.mock.invocationCallOrder[0]).toBeLessThan(
      f.services.edit.mock.invocationCallOrder[0],
    );
    expect(f.log).toEqual(['precache /picked/leak.jpg.edited.png']);
    expect(c.state.photoPath).toBe('/picked/leak.jpg.edited.png');
    expect(c.hasPhoto).toBe(true);
    expect(f.overlayOpen()).toBe(false);
    // One update when the asset is picked and the overlay goes up, one when the edited file
    // becomes the photo.
    expect(updates).toHaveBeenCalledTimes(2);
  });

  // The last column says whether the overlay went up at all. Leaving the picker returns before it
  // is shown; the other cases stop inside the `try`, where the `finally` takes it down.
  it.each([
    ['the picker is left', { pick: async () => [] }, false],
    ['the asset has no file', { toMedia: async () => undefined }, true],
    [
      'the file path is empty',
      { toMedia: async () => ({ filePath: '', thumbnailPath: '', image: true }) },
      true,
    ],
    ['the editor is left', { edit: async () => undefined }, true],
  ] as [string, Partial<RepairFormServices>, boolean][])(
    'when %s, the placeholder stays and the overlay is down',
    async (_, over, overlayShown) => {
      const f = services(over);
      const c = new PropertyRepairFormController(f.services);
      await c.tapPhoto();
      expect([c.hasPhoto, c.state.photoPath]).toEqual([false, undefined]);
      expect(f.services.showOverlay).toHaveBeenCalledTimes(overlayShown ? 1 : 0);
      expect(f.overlayOpen()).toBe(false);
      expect(f.services.precache).not.toHaveBeenCalled();
    },
  );

  // A left editor keeps the picked asset but sets no photo path. `hasPhoto` needs both, so the
  // second tap picks again instead of previewing; the second edit then answers
  // "/picked/leak.jpg.png".
  it('after a left editor the next tap picks again, and can finish', async () => {
    let edits = 0;
    const f = services({ edit: async (p) => (++edits === 1 ? undefined : { file: `${p}.png` }) });
    const c = new PropertyRepairFormController(f.services);
    await c.tapPhoto();
    expect(c.state.pickedAsset).toBeDefined();
    await c.tapPhoto();
    expect(f.services.pick).toHaveBeenCalledTimes(2);
    expect(c.state.photoPath).toBe('/picked/leak.jpg.png');
  });

  it('a file that is the photo already opens no editor and changes nothing', async () => {
    const f = services();
    const c = new PropertyRepairFormController(f.services);
    // A path without a picked asset: `hasPhoto` is still false, so the tap picks. The picked file
    // then equals the photo's path, and the step ends before the editor.
    c.state.photoPath = '/picked/leak.jpg';
    await c.tapPhoto();
    expect(f.services.edit).not.toHaveBeenCalled();
    expect(c.state.photoPath).toBe('/picked/leak.jpg');
    expect(f.overlayOpen()).toBe(false);
  });

  // The error still reaches the caller after the clean-up; `tapPhoto` doesn't swallow it.
  it('a failed conversion still takes the overlay down', async () => {
    const f = services({ toMedia: async () => Promise.reject(new Error('no file')) });
    const c = new PropertyRepairFormController(f.services);
    await expect(c.tapPhoto()).rejects.toThrow('no file');
    expect(f.overlayOpen()).toBe(false);
  });

  // The second tap finds both the asset and the path set and goes straight to the preview, hence
  // one pick in all. Removing clears both fields, so the next tap would pick again.
  it('with a photo, a tap previews it; the close icon brings the placeholder back', async () => {
    const f = services();
    const c = new PropertyRepairFormController(f.services);
    await c.tapPhoto();
    await c.tapPhoto();
    expect(f.services.pick).toHaveBeenCalledTimes(1);
    expect(f.log).toContain('preview /picked/leak.jpg.edited.png');
    c.removePhoto();
    expect([c.state.pickedAsset, c.state.photoPath, c.hasPhoto]).toEqual([undefined, undefined, false]);
  });
});

describe('submitting', () => {
  /** A form on the route, with the stand-in services, loaded from the demo server. */
  async function form(over: Partial<RepairFormServices> = {}) {
    // Opened first so that the form's route is on top of the stack, which the submit replaces. The
    // controller under test is a second one, because the route's own uses the app's real services.
    await openForm();
    const f = services(over);
    const c = new PropertyRepairFormController(f.services);
    // A failed load is let through, since the form can be submitted without the house and the type
    // it brings.
    await c.loadRepairForm().catch(() => undefined);
    // The spy still calls the real `save`, so the demo server answers and stores as usual. The
    // second argument of a call is the report's body as the server received it.
    const saves = vi.spyOn(demo.state.repairs, 'save');
    return { c, f, saves, body: (i = 0) => saves.mock.calls[i]?.[1] };
  }

  it('sends the house, the type’s code, the text as typed and no picture, in this order, then shows the success page in its place', async () => {
    const { c, f, saves, body } = await form();
    c.repairDescriptionText.text = ' 厨房灯不亮 ';
    await c.submitRepairReport();
    expect(f.services.upload).not.toHaveBeenCalled();
    expect(saves).toHaveBeenCalledTimes(1);
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(body())).toEqual(['familyId', 'applyCategory', 'applyContent', 'applyImg']);
    expect(body()).toEqual({
      familyId: HOUSE_A,
      applyCategory: '01',
      applyContent: ' 厨房灯不亮 ',
      applyImg: null,
    });
    expect(nav.currentRoute?.path).toBe(REPAIR_SUCCESS_ROUTE);
    // the form left the stack: back goes to where it was opened from
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', REPAIR_SUCCESS_ROUTE]);
    expect(f.overlayOpen()).toBe(false);
  });

  it('uploads the edited file itself and sends its name', async () => {
    demo.state.files.set('estate/leak.png', {
      mime: 'image/png',
      data: Buffer.from('png'),
      fname: 'leak.png',
    });
    const { c, f, body } = await form();
    await c.tapPhoto();
    c.repairDescriptionText.text = '漏水';
    await c.submitRepairReport();
    const items: PickedMedia[] = f.services.upload.mock.calls[0][0];
    expect(items).toEqual([{ filePath: '/picked/leak.jpg.edited.png', thumbnailPath: '', image: true }]);
    expect(body().applyImg).toBe('estate/leak.png');
    // The report carries the bare name "estate/leak.png"; the stored order holds it as a file
    // address with "{origin}/files/" in front.
    expect(demo.state.repairs.orders.at(-1)?.applyImg).toBe('{origin}/files/estate/leak.png');
  });

  it.each([
    [
      'no type',
      (c: PropertyRepairFormController) => (c.state.selectedType = undefined),
      { applyCategory: null },
    ],
    [
      'an uploaded picture without a name',
      async (c: PropertyRepairFormController) => {
        await c.tapPhoto();
      },
      { applyImg: null },
    ],
  ] as [string, (c: PropertyRepairFormController) => unknown, object][])(
    'sends null in place of %s',
    async (_, prepare, expected) => {
      // The upload answers with a picture that has no `imgName`, which `reportBody` turns into
      // null. In the first case no photo is taken, so this upload isn't called.
      const { c, body } = await form({ upload: async (): Promise<UploadedImage[]> => [{ localPath: '' }] });
      await prepare(c);
      c.repairDescriptionText.text = '漏水';
      await c.submitRepairReport();
      expect(body()).toMatchObject(expected);
    },
  );

  // The missing house isn't checked in the form: the report goes out with a null `familyId`, the
  // server refuses it, and the rejection ends the submit before the route is replaced.
  it('a resident without a house sends no house; the refusal keeps the form', async () => {
    await loginOnDemo('13900139000');
    const { c, body } = await form();
    expect(c.state.familyList.currInFamily).toEqual({});
    c.repairDescriptionText.text = '漏水';
    await expect(c.submitRepairReport()).rejects.toThrow();
    expect(body().familyId).toBeNull();
    expect(showToast).toHaveBeenCalledWith('请先认证房产');
    expect(nav.currentRoute?.path).toBe('/propertyRepairForm');
  });

  // The text is tested by its length and not trimmed: "" has length 0 and is refused ahead of the
  // upload, " " has length 1 and is sent.
  it('an empty text is refused before anything is sent; one space is a text', async () => {
    demo.state.files.set('estate/leak.png', {
      mime: 'image/png',
      data: Buffer.from('png'),
      fname: 'leak.png',
    });
    const { c, f, saves } = await form();
    await c.tapPhoto();
    await c.submitRepairReport();
    expect(showToast).toHaveBeenCalledWith(EMPTY_DESCRIPTION_TEXT);
    expect(f.services.upload).not.toHaveBeenCalled();
    expect(saves).not.toHaveBeenCalled();
    c.repairDescriptionText.text = ' ';
    await c.submitRepairReport();
    expect(saves).toHaveBeenCalledTimes(1);
  });

  // The rejection skips the save and the route change, while the `finally` still closes the
  // overlay. Nothing in the submit clears the text or the photo, so the resident can simply try
  // again.
  it('a failed upload saves nothing and keeps the text and the photo', async () => {
    const { c, f, saves } = await form({ upload: async () => Promise.reject(new Error('上传失败')) });
    await c.tapPhoto();
    c.repairDescriptionText.text = '漏水';
    await expect(c.submitRepairReport()).rejects.toThrow('上传失败');
    expect(saves).not.toHaveBeenCalled();
    expect(f.overlayOpen()).toBe(false);
    expect([c.repairDescriptionText.text, c.state.photoPath]).toEqual([
      '漏水',
      '/picked/leak.jpg.edited.png',
    ]);
    expect(nav.currentRoute?.path).toBe('/propertyRepairForm');
  });

  it('a failed save keeps everything, and the next submit files the report once', async () => {
    const { c, f, saves } = await form();
    await c.tapPhoto();
    demo.state.files.set('estate/leak.png', {
      mime: 'image/png',
      data: Buffer.from('png'),
      fname: 'leak.png',
    });
    c.repairDescriptionText.text = '漏水';
    c.chooseType(2);
    // Fails one request only, so the submits further down get through. The switch answers before
    // the server's `save` runs, which is why the count at the end is one and not two.
    demo.switches.add({ path: RepairPaths.save, fail: 'error', message: '服务器开小差了', times: 1 });
    await expect(c.submitRepairReport()).rejects.toThrow();
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    expect(f.overlayOpen()).toBe(false);
    expect([c.repairDescriptionText.text, c.typeText, c.hasPhoto]).toEqual(['漏水', '管道疏通', true]);
    expect(nav.currentRoute?.path).toBe('/propertyRepairForm');
    // a second tap while the first runs joins it
    await Promise.all([c.submitRepairReport(), c.submitRepairReport()]);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute?.path).toBe(REPAIR_SUCCESS_ROUTE);
  });
});
