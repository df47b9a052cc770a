/** The pet list and the pet form against the demo server, through the route table. */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { TrackedController } from '../../../core/controllers/TrackedController';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { AssetKind, type PickedAsset } from '../../../platform/camera/CameraService';
import { MemoryFileStore } from '../../../platform/camera/MediaFileStore';
import { PermissionService } from '../../../platform/permissions/PermissionService';
import type { CloudUploader } from '../../../platform/upload/CloudUploader';
import { dismissLoading, isLoadingOverlayShown, showLoading } from '../../../ui/feedback/loading';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showErrorToast, showToast } from '../../../ui/feedback/toast';
import type { CompressOptions } from '../../../ui/media/compressImage';
import type { PickDeps } from '../../../ui/media/pickMedia';
import { fetchUploadToken, UploadManager } from '../../../ui/media/UploadManager';
import type { VideoStillOptions } from '../../../ui/media/videoThumbnail';
import { FamilyPaths as P } from './api';
import { openRoute, requests, stack, until } from './family.testkit';
import { PetEditController } from './PetEditController';
import { PetListController } from './PetListController';
import { PetSaveRequest } from './PetModel';
import { standInPictureDecoder } from '../../../ui/media/uploadCheck.testkit';

// Runs the real list and form controllers over the demo server, while toasts, the loading overlay,
// dialogs and the device's media are replaced by in-memory doubles. Module variables steer those
// doubles or record what they were asked, and each test starts with them emptied, a new upload
// manager, fresh navigation and a new login. Tests open a route, act on its controller, then check
// the controller, the recorded calls and the pets the server holds.
vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
// the overlay stays until dismissed, unless a toast took its place
let overlay = false;
// Vitest lifts this factory above the variable it uses. That works because overlay is touched only
// when one of the functions is called, not while the factory runs.
vi.mock('../../../ui/feedback/loading', () => ({
  showLoading: vi.fn(() => (overlay = true)),
  dismissLoading: vi.fn(() => (overlay = false)),
  isLoadingOverlayShown: vi.fn(() => overlay),
}));
// Answers yes at once and hands back what onConfirm returns, so a rejected removal comes out of
// confirmDeletePet as a rejection the test can expect.
vi.mock('../../../ui/feedback/dialogs', () => ({
  showConfirmDialog: vi.fn(async (_: string, o?: { onConfirm?: () => Promise<boolean> }) =>
    o?.onConfirm ? o.onConfirm() : true,
  ),
}));
// the device's pictures: a memory store, a camera and album that hand over what the test put in,
// a compressor and a video still that say what they were asked
const files = new MemoryFileStore();
let picked: PickedAsset[] = [];
const compressed: CompressOptions[] = [];
const stills: VideoStillOptions[] = [];
const granted = { status: async () => 'granted' as const, request: async () => 'granted' as const };
const pickDeps: PickDeps = {
  confirm: async () => true,
  permissions: new PermissionService({ camera: granted, photos: granted, storage: granted }),
  androidApiLevel: async () => 34,
  files,
  compressor: {
    // The prefix tells a compressed copy from its source: a file holding "dog.jpg" comes out as
    // "small dog.jpg".
    compress: async (source, _name, options) => {
      compressed.push(options);
      return { data: new Blob([`small ${await source.text()}`]), format: 'jpeg' };
    },
  },
  camera: { takePhoto: async () => picked[0], pickFromAlbum: async () => picked },
};
// The arrow reads pickDeps at call time, since the lifted factory comes before the constant is
// set. It hands out the same object each time, so a spy placed on pickDeps.compressor reaches the
// form.
vi.mock('../../../ui/media/showCameraOrAlbumSheet', () => ({ appPickDeps: () => pickDeps }));
// Keeps the real module and swaps only the thumbnailer, which would need a browser able to decode
// video.
vi.mock('../../../ui/media/videoThumbnail', async (real) => ({
  ...(await real<object>()),
  createBrowserVideoThumbnailer: () => ({
    still: async (_video: Blob, o: VideoStillOptions) => (stills.push(o), new Blob(['still'])),
  }),
}));
// Code that reports through the core feedback layer lands on the same mocks as code that imports
// the toast and loading modules directly.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
// The hook gets 60 seconds because it loads the bindings of the whole route table.
beforeAll(loadAllRouteBindings, 60_000);

/** The storage host: keeps each put on the demo server under a fresh name, or fails it. */
const puts: string[] = [];
let failPuts = false;
const uploader: CloudUploader = {
  async putFile({ file, listeners }) {
    const content = await file.text();
    // Recorded before the failure check, so puts counts attempts, the failed ones included.
    puts.push(content);
    if (failPuts) {
      listeners.onStatus('error');
      throw new Error('put failed');
    }
    // The number comes from the attempts so far: the first put of a test is pet-upload-1.jpg, and
    // a put after one failure is pet-upload-2.jpg.
    const key = `pet-upload-${puts.length}.jpg`;
    demo.state.files.set(key, { mime: 'image/jpeg', data: Buffer.from(content), fname: key });
    listeners.onStatus('success');
    return { hash: 'h', key, rawData: { imgUrl: `${demo.url}/files/${key}`, imgName: key } };
  },
};

// The arrays are emptied in place because they are constants that the doubles hold on to.
// clearAllMocks forgets the recorded calls but keeps the implementations given above, so the
// overlay mocks go on working.
beforeEach(async () => {
  vi.clearAllMocks();
  overlay = false;
  picked = [];
  puts.length = 0;
  compressed.length = 0;
  stills.length = 0;
  failPuts = false;
  resetAppState();
  UploadManager.setInstance(
    new UploadManager({
      uploader,
      files,
      fetchToken: fetchUploadToken,
      decodePicture: standInPictureDecoder,
      showErrorToast: (t) => void showErrorToast(t),
      progressSink: () => ({ progress: () => {}, done: () => {} }),
    }),
  );
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
});
afterEach(() => UploadManager.setInstance(undefined));

const DOG = '1896000000000000001';
/**
 * The file's content is its own name, which lets a test recognise it after compression or upload.
 * The path is made once, so repeated file() calls give the same one.
 */
const asset = (name: string, kind: AssetKind = AssetKind.image): PickedAsset => {
  const path = files.addPicked(new Blob([name]), name);
  return { kind, name, file: async () => path };
};

/**
 * Waits for the first load to end, so that requests counted afterwards belong to the test's own
 * action.
 */
async function openPets() {
  const { c } = openRoute('/petList', PetListController);
  await until(() => c.pagingState.state === 'noMoreFirst');
  return c;
}
const petNames = (c: PetListController) => (c.items ?? []).map((p) => p.name);

/** The form opened by a route (or by the list), built as its page builds it. */
async function form(name?: string) {
  // Without a name the form must already have been opened by the list, and only its controller is
  // looked up. The push isn't awaited, since its promise belongs to the closing of the page.
  if (name) void nav.toNamed(name);
  const f = registry.find(PetEditController);
  flushFrames();
  await settle();
  return f;
}

/** The form of a stored pet once its detail has filled it. */
async function loadedForm(name?: string) {
  const f = await form(name);
  // Completed comes only with a filled form. A test whose detail request fails must use form()
  // instead, or this wait would not end.
  await until(() => f.loadingStatus === 'completed');
  return f;
}
/**
 * Looks the pet up afresh on each call, so a call after a submit sees what was saved.
 */
const stored = (id: string) => demo.state.family.pets.find((p) => p.id === id)!;

describe('the pet list', () => {
  it('is a tracked list: its first load is a refresh, then it hears the login events', async () => {
    const before = EventBus.listenerCount();
    const c = await openPets();
    expect(c).toBeInstanceOf(TrackedController);
    expect(petNames(c)).toEqual(['豆豆', '年糕']);
    expect(c.items![1]).toMatchObject({
      birthday: '2024-02-29',
      gender: 0,
      image: expect.stringContaining('pet-cat'),
    });
    // Two listeners are added while the list is open, and going back must remove both or they
    // would pile up with each visit.
    expect(EventBus.listenerCount()).toBe(before + 2);
    nav.back();
    expect(EventBus.listenerCount()).toBe(before);
  });

  it('a list whose first load failed loads again on a login', async () => {
    // With times at 1 only the next page request fails, so the load set off by the login event
    // succeeds.
    await fetch(`${demo.url}/__demo/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: P.petPage, fail: 'error', times: 1 }),
    });
    const { c } = openRoute('/petList', PetListController);
    await until(() => c.pagingState.state === 'error');
    EventBus.emit(loginEventName(c.typeName));
    await until(() => petNames(c).length === 2);
  });

  it('"添加爱宠" with a result refreshes silently; back refreshes nothing', async () => {
    const c = await openPets();
    // Counts from this moment on, which is why the list's first load doesn't appear in it.
    const asked = requests(demo, P.petPage);
    const first = c.openPetEdit();
    expect(stack().at(-1)).toBe('/petEdit');
    nav.back();
    await first;
    // Gives an unwanted refresh time to reach the server before its absence is checked.
    await settle();
    expect(asked()).toEqual([]);
    const second = c.openPetEdit();
    nav.back(true);
    await second;
    expect(c.pagingState.state).toBe('silentRefreshing');
    await until(() => asked().length === 1);
  });

  it('the card’s edit button opens the pet’s form and refreshes whatever comes back', async () => {
    const c = await openPets();
    const asked = requests(demo, P.petPage);
    // Left pending on purpose: editPet resolves only when the form closes, and the form has to be
    // looked at while it is open.
    const editing = c.editPet(c.items![0]);
    const f = await loadedForm();
    expect([f.id, f.isNew, f.nameField.text]).toEqual([DOG, false, '豆豆']);
    // Goes back with no result, which still refreshes here, unlike the same step after
    // openPetEdit.
    nav.back();
    await editing;
    await until(() => asked().length === 1);
  });

  it('deletes after the question and refreshes silently, with no toast; a refused one refreshes nothing', async () => {
    const c = await openPets();
    const asked = requests(demo, P.petRemove, P.petPage);
    expect(await c.confirmDeletePet(c.items![1])).toBe(true);
    await until(() => petNames(c).length === 1);
    expect(asked()).toEqual([P.petRemove, P.petPage]);
    expect(showToast).not.toHaveBeenCalled();
    await expect(c.confirmDeletePet({ id: 'gone' })).rejects.toThrow('宠物不存在或已删除');
    // The third entry is the refused removal itself; a refresh after it would have made a fourth.
    expect(asked()).toHaveLength(3);
  });
});

describe('the pet form opens', () => {
  it.each([
    ['/petEdit', undefined, true],
    ['/petEdit?id=42', '42', false],
  ])('%s edits pet %s (new: %s)', async (name, id, isNew) => {
    // The id is read from the route and stays text, and its absence is what makes the pet new.
    // Neither waits for the detail, so form() is enough.
    const f = await form(name);
    expect([f.id, f.isNew]).toEqual([id, isNew]);
  });

  it('with the stored pet: its photo’s address, its choices and texts; the status completes', async () => {
    const f = await loadedForm(`/petEdit?id=${DOG}`);
    // The stored picture sits under uploaded with no localPath, which is how photoSource tells an
    // address from a file on the device.
    expect(f.form).toEqual({
      photo: { uploaded: { imgUrl: expect.stringMatching(/\/demo-img\/pet-dog\.webp$/) } },
      gender: 1,
      birthday: '2021-06-18',
      meetDay: '2021-08-20',
      vaccine: 1,
    });
    expect([f.nameField.text, f.breedField.text, f.loadingStatus]).toEqual(['豆豆', '柯基', 'completed']);
    expect(f.photoSource()).toEqual({ local: false, url: f.form.photo!.uploaded!.imgUrl });
  });

  it('a failed detail leaves the form empty and loading; a submit then updates with the entered values', async () => {
    await fetch(`${demo.url}/__demo/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: P.petDetail, fail: 'error', times: 1 }),
    });
    const f = await form(`/petEdit?id=${DOG}`);
    // the request road's toast tells the detail has failed
    await until(() => vi.mocked(showToast).mock.calls.length === 1);
    expect([f.form, f.nameField.text, f.loadingStatus]).toEqual([{}, '', 'loading']);
    f.nameField.text = '豆包';
    expect(await f.submit()).toBe(true);
    // The save carries what the form holds, so the description goes out empty. The picture
    // survives because a form without a photo sends image as null, and the server then keeps the
    // stored one.
    expect(stored(DOG)).toMatchObject({
      name: '豆包',
      description: '',
      image: expect.stringContaining('pet-dog'),
    });
  });
});

describe('picking the photo', () => {
  it('a picture is compressed at 60 and shown from its copy; nothing is uploaded yet', async () => {
    const f = await form('/petEdit');
    await f.photoPicked([asset('dog.jpg'), asset('cat.jpg')]);
    // One entry for two assets: only the first picked is taken.
    expect(compressed.map((o) => o.quality)).toEqual([60]);
    const path = f.form.photo!.localPath!;
    expect(await (await files.read(path))!.text()).toBe('small dog.jpg');
    expect(f.photoSource()?.local).toBe(true);
    expect(puts).toEqual([]);
  });

  it('a picture the compressor cannot shrink is shown from its own file', async () => {
    const f = await form('/petEdit');
    vi.spyOn(pickDeps.compressor, 'compress').mockResolvedValueOnce(undefined);
    const dog = asset('dog.jpg');
    await f.photoPicked([dog]);
    // With no compressed result the photo points at the asset's own path and no copy is made.
    expect(f.form.photo).toEqual({ localPath: await dog.file() });
  });

  it('a video is shown by a 150 × 150 still, each under a name of its own', async () => {
    const f = await form('/petEdit');
    await f.photoPicked([asset('clip.mp4', AssetKind.video)]);
    const first = f.form.photo!.localPath!;
    await f.photoPicked([asset('clip.mp4', AssetKind.video)]);
    const second = f.form.photo!.localPath!;
    expect(stills).toEqual([
      { maxWidth: 150, maxHeight: 150, quality: 75 },
      { maxWidth: 150, maxHeight: 150, quality: 75 },
    ]);
    // The clip is picked twice under one name, yet each still gets its own path. Were the path
    // shared, the second pick would overwrite the first still.
    expect(first).toMatch(/^\/web\/tmp\/image_\d+_\d+\.jpg$/);
    expect(second).not.toBe(first);
    expect(await (await files.read(first))!.text()).toBe('still');
  });

  it.each([
    ['an empty pick', []],
    ['an asset of another kind', [asset('voice.m4a', AssetKind.audio)]],
  ])('%s leaves the photo as it was', async (_, assets) => {
    const f = await loadedForm(`/petEdit?id=${DOG}`);
    const before = f.form.photo;
    await f.photoPicked(assets);
    // Compares identity, so even an equal but rebuilt photo object would fail.
    expect(f.form.photo).toBe(before);
  });
});

describe('submitting the pet', () => {
  it('a new pet with nothing entered saves empty texts and nulls, then closes with true', async () => {
    const list = await openPets();
    const opened = list.openPetEdit();
    const f = await form();
    // The values come in the order the record is written: name, type, description and temperament
    // are the four empty texts, and the rest, id and image among them, are null.
    expect(Object.values(PetSaveRequest.toJson(f.saveRequest()))).toEqual([
      null,
      '',
      null,
      null,
      '',
      null,
      null,
      '',
      '',
      null,
      null,
    ]);
    expect(await f.submit()).toBe(true);
    // The form closes with true, but openPetEdit keeps that result to itself and resolves to
    // nothing.
    expect(await opened).toBeUndefined();
    // The overlay was asked for once, without arguments, and is closed again; no put was made.
    expect([vi.mocked(showLoading).mock.calls, overlay, puts]).toEqual([[[]], false, []]);
    await until(() => petNames(list).length === 3);
    expect(demo.state.family.pets[0]).toMatchObject({ name: '', gender: null, image: null, vaccine: null });
  });

  it('a picked photo is uploaded once, at submit, and its name goes into the save in its place', async () => {
    const f = await form('/petEdit');
    f.nameField.text = '团子';
    f.breedField.text = '布偶猫';
    f.temperamentField.text = '爱玩';
    f.chooseGender(0);
    f.chooseVaccine(1);
    // Month 11 is December, and the time of day is dropped: the save carries 2025-12-01.
    f.chooseBirthday(new Date(2025, 11, 1, 15, 30));
    await f.photoPicked([asset('cat.jpg')]);
    expect(await f.submit()).toBe(true);
    expect(puts).toEqual(['small cat.jpg']);
    // The breed text fills both type and description. The image is the bare name the upload
    // returned, not its address.
    expect(Object.entries(PetSaveRequest.toJson(f.saveRequest()))).toEqual([
      ['id', null],
      ['name', '团子'],
      ['gender', 0],
      ['birthday', '2025-12-01'],
      ['type', '布偶猫'],
      ['weight', null],
      ['image', 'pet-upload-1.jpg'],
      ['description', '布偶猫'],
      ['temperament', '爱玩'],
      ['meetDay', null],
      ['vaccine', 1],
    ]);
    expect(demo.state.family.pets[0]).toMatchObject({
      name: '团子',
      image: '{origin}/files/pet-upload-1.jpg',
      birthday: '2025-12-01',
    });
  });

  it('editing without a new photo uploads nothing, sends image null and keeps the stored photo', async () => {
    const photo = stored(DOG).image;
    const f = await loadedForm(`/petEdit?id=${DOG}`);
    f.temperamentField.text = '更黏人了';
    // An undefined image becomes null when written, and the server reads null as no change to the
    // picture.
    expect(f.saveRequest()).toMatchObject({ id: DOG, meetDay: '2021-08-20', image: undefined });
    expect(await f.submit()).toBe(true);
    expect(puts).toEqual([]);
    expect(stored(DOG)).toMatchObject({ temperament: '更黏人了', image: photo, meetDay: '2021-08-20' });
  });

  it('a failed upload ends the submit: the overlay closed, nothing saved, the form kept', async () => {
    const f = await form('/petEdit');
    f.nameField.text = '团子';
    await f.photoPicked([asset('cat.jpg')]);
    // Set after the pick without harm, because the put happens only at submit.
    failPuts = true;
    const asked = requests(demo, P.petSave);
    // the upload's toast took the overlay's place
    vi.mocked(showErrorToast).mockImplementationOnce(async () => void (overlay = false));
    // A failed upload makes submit resolve to false rather than reject, and the save request is
    // never sent.
    expect(await f.submit()).toBe(false);
    expect(showErrorToast).toHaveBeenCalledWith('上传失败');
    expect([asked(), overlay, stack().at(-1), f.nameField.text]).toEqual([[], false, '/petEdit', '团子']);
    expect(demo.state.family.pets).toHaveLength(2);
    // the next try uploads again and saves
    failPuts = false;
    expect(await f.submit()).toBe(true);
    expect(demo.state.family.pets).toHaveLength(3);
  });

  it('a failed save keeps the form, shows the message, and the retry does not upload again', async () => {
    const f = await form('/petEdit');
    await f.photoPicked([asset('cat.jpg')]);
    await fetch(`${demo.url}/__demo/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: P.petSave, fail: 'error', message: '保存失败', times: 1 }),
    });
    // The toast for the failed save takes the overlay's place here, so no dismissal may follow, as
    // the check on dismissLoading below demands.
    vi.mocked(showToast).mockImplementationOnce(async () => void (overlay = false));
    expect(await f.submit()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('保存失败');
    expect(dismissLoading).not.toHaveBeenCalled();
    expect(stack().at(-1)).toBe('/petEdit');
    expect(await f.submit()).toBe(true);
    // One put for two submits: the photo remembers its finished upload, and the retry sends only
    // the save.
    expect(puts).toHaveLength(1);
    expect(isLoadingOverlayShown()).toBe(false);
  });
});
