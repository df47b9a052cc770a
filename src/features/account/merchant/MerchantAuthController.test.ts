/*
 * Drives the merchant onboarding controller against a demo server and checks its state, the page
 * stack and the requests that arrived. Tests that depend on the page opening or closing go through
 * `open()`, which navigates as the app does; the others construct a controller around `fakes()`
 * and call its methods directly. `seedDraft` sets what the server will answer, and `sent` reads
 * back what it was asked. The setup before each test clears recorded calls, restarts navigation
 * and logs in, in that order. Toasts are watched in two places: the mocked module for the
 * controller's own messages, `road` for those of the request and upload path.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { apiGet } from '../../../core/http/api';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { MemoryFileStore } from '../../../platform/camera/MediaFileStore';
import type { DateTimePickerOptions } from '../../../ui/form/dateTimePicker';
import { PICTURE_UNSUPPORTED_TEXT } from '../../../ui/media/uploadCheck';
import { standInPictureDecoder } from '../../../ui/media/uploadCheck.testkit';
import { showToast } from '../../../ui/feedback/toast';
import { UserBinding } from '../UserController';
import { MerchantPaths, merchantProgressStep, uploadMerchantImage } from './merchantApi';
import { MerchantAuthController, type MerchantAuthDeps } from './MerchantAuthController';

// The route table must be loaded before `open()` can navigate, because the binding behind
// "/merchantAuth" creates the controller that the registry returns. Loading it once for the whole
// run gets a minute, well over the default hook timeout.
beforeAll(loadAllRouteBindings, 60_000);

// Vitest hoists `vi.mock` above the imports, so the controller already receives these functions
// when it loads. They return promises because the callers treat a toast as asynchronous.
vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showErrorToast: vi.fn(() => Promise.resolve()),
  showCenterToast: vi.fn(() => Promise.resolve()),
}));
// With the overlay reported as not shown, a failed upload takes the branch where the controller
// leaves `dismissLoading` alone.
vi.mock('../../../ui/feedback/loading', () => ({
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
  isLoadingOverlayShown: vi.fn(() => false),
}));

const road = recordRoadFeedback();
const demo = demoServerForTests();
/**
 * Drafts on the demo server are keyed by user id, so this has to be the account that `loginOnDemo`
 * signs in. With another id a seeded draft would not be found.
 */
const USER = 10001;
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations, so the toasts still return
  // promises.
  vi.clearAllMocks();
  // Empties the array in place instead of replacing it, so `demo.seen` stays the same array.
  demo.seen.length = 0;
  resetAppState();
  startNavigation({ firstRoute: '/tab', browserHistory: false, initialBinding: UserBinding });
  await loginOnDemo();
});

/** A draft on the server as the backend keeps it. */
function seedDraft(
  prgStep: number,
  micro: Record<string, string | null> = {},
  extra: Record<string, unknown> = {},
) {
  // The defaults describe an ID card draft. `micro` overrides single certificate keys, while
  // `extra` is spread last and replaces whole top-level keys; a `smallMicroVO` given there would
  // discard the merged one. The two validity dates have different shapes on purpose: "20200101"
  // and "2040-01-01T00:00:00" must both come out as days.
  demo.state.merchantDrafts.set(USER, {
    prgStep,
    merId: '898370100000123',
    acctNo: 'A00000123',
    corName: '林雨',
    phone: '13800138000',
    email: 'linyu@example.com',
    smallMicroVO: {
      responsiblecertype: '01',
      responsibleid: '370102199001011234',
      responsibleidaddr: '济南市历下区泉城路1号',
      responsibleidbegin: '20200101',
      responsibleidvalid: '2040-01-01T00:00:00',
      responsibleidfrontphoto: 'umb/front.png',
      virdresponsibleidfrontphoto: 'http://img/front.png',
      responsibleidbackphoto: 'umb/back.png',
      virdresponsibleidbackphoto: 'http://img/back.png',
      ...micro,
    },
    ...extra,
  });
}

/**
 * Adds to the controller's dependencies what a test needs to observe and steer them: the addresses
 * opened, a way to close the web page, and the options last handed to the date picker.
 */
interface Fakes extends MerchantAuthDeps {
  webPages: string[];
  closeWebPage(): void;
  pickedDate?: DateTimePickerOptions;
}

/** A controller with its own world: the web page opens and closes when told to, files in memory. */
function fakes(files = new MemoryFileStore()): Fakes {
  let close: () => void = () => undefined;
  const f: Fakes = {
    webPages: [],
    // Looks up `close` when called. Passing `close` itself would capture the initial no-op, not
    // the resolver that `openWebPage` stores later.
    closeWebPage: () => close(),
    pickPicture: async () => undefined,
    // Just records the options; the test plays the user by calling `onConfirm` itself.
    pickDate: (o) => (f.pickedDate = o),
    // The promise stays pending until `closeWebPage` runs, which holds `openSignPage` at its await
    // as an open page would.
    openWebPage: (url) => {
      f.webPages.push(url);
      return new Promise((r) => (close = () => r(undefined)));
    },
    // The real upload function runs and sends its request; only the file store and the picture
    // decoder are replaced.
    upload: (path) => uploadMerchantImage(path, { files, decodePicture: standInPictureDecoder }),
  };
  return f;
}

/** Opens "/merchantAuth" as the app does and waits for its first load. */
async function open() {
  // Not awaited, because the promise of a navigation settles when the page closes, and waiting for
  // it here would hang the test.
  void nav.toNamed('/merchantAuth');
  const c = registry.find(MerchantAuthController);
  flushFrames();
  await settle();
  // The draft arrives by a request, so the end of loading is polled for. It also completes when
  // the draft itself closes the page, as with step 4.
  await vi.waitFor(() => expect(c.loadingStatus).toBe('completed'));
  return c;
}

const stack = () => nav.stack.map((e) => e.name);
/**
 * Compares the path without its query, so a recognition request with `type=0` still counts for its
 * endpoint.
 */
const sent = (path: string) => demo.seen.filter((r) => r.url.split('?')[0] === path);
const onTop = () => stack().at(-1);

describe('the draft', () => {
  // Steps 1 and 7 have no case in the controller's switch, so the title stays as it was. Loading
  // step 2 first makes that visible: from "绑定银行卡", step 7 keeps the title while step 0 sets it
  // back to "主理人认证".
  it.each([
    // [prgStep, title after a bank-card title was shown, body step]
    [0, '主理人认证'],
    [1, '绑定银行卡'],
    [2, '绑定银行卡'],
    [7, '绑定银行卡'],
  ])('prgStep %i leaves the title %s and fills the form', async (step, title) => {
    const c = new MerchantAuthController(fakes());
    seedDraft(2);
    await c.loadDraft();
    seedDraft(step);
    await c.loadDraft();
    expect([c.state.step.value, c.state.title.value]).toEqual([step, title]);
    expect([c.name.text, c.phone.text, c.email.text, c.merchantNo.text, c.merchantCode.text]).toEqual([
      '林雨',
      '13800138000',
      'linyu@example.com',
      '898370100000123',
      'A00000123',
    ]);
    expect(c.state.certificateType.value).toBe(0);
    // compact and full ISO dates both show as days
    expect(c.state.idCard.value).toEqual({
      validFrom: '2020-01-01',
      validTo: '2040-01-01',
      backPhoto: { imageUrl: 'http://img/back.png', umbPath: 'umb/back.png' },
      frontPhoto: { imageUrl: 'http://img/front.png', umbPath: 'umb/front.png' },
    });
    expect([c.idNumber.text, c.idAddress.text]).toEqual(['370102199001011234', '济南市历下区泉城路1号']);
  });

  // A null draft returns before any state is touched, so text typed earlier survives the load.
  it('no draft changes nothing: the empty ID card form titled "主理人认证"', async () => {
    const c = new MerchantAuthController(fakes());
    c.name.text = '已输入';
    await c.loadDraft();
    expect([c.state.step.value, c.state.title.value, c.state.certificateType.value, c.name.text]).toEqual([
      0,
      '主理人认证',
      0,
      '已输入',
    ]);
    expect(await merchantProgressStep()).toBe(0);
  });

  // The passport branch reads the front-photo keys and `responsibleid` into the passport fields
  // and leaves the ID card state alone, which is why `idNumber` and `validFrom` stay empty.
  it('any certificate type but "01" is a passport filled from the front-photo keys', async () => {
    seedDraft(0, { responsiblecertype: '03', responsibleid: 'E7654321', responsibleidbegin: '' });
    const c = new MerchantAuthController(fakes());
    await c.loadDraft();
    expect(c.state.certificateType.value).toBe(1);
    expect(c.state.passportPhoto.value).toEqual({
      imageUrl: 'http://img/front.png',
      umbPath: 'umb/front.png',
    });
    expect([c.passportNumber.text, c.idNumber.text]).toEqual(['E7654321', '']);
    expect(c.state.idCard.value.validFrom).toBe('');
  });

  // Without `smallMicroVO` the certificate type reads as an empty text. That is not "01", so the
  // form ends up on the passport, 1.
  it('missing texts read as empty and the page still leaves its loading view', async () => {
    demo.state.merchantDrafts.set(USER, { prgStep: 0 });
    const c = await open();
    expect([c.name.text, c.merchantNo.text, c.state.certificateType.value]).toEqual(['', '', 1]);
  });

  // Progress differs from the draft's step at 1, which counts as 0; steps 2 to 4 come through
  // unchanged.
  it.each([
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 4],
  ])('merchantProgressStep of prgStep %i is %i', async (step, progress) => {
    seedDraft(step);
    expect(await merchantProgressStep()).toBe(progress);
  });

  it('step 3 takes the merchant number and opens the contract page; its close closes the onboarding', async () => {
    // The extra name proves that the contract branch returns before `fillFromDraft`: only the
    // merchant number is taken over, and `name` stays empty.
    seedDraft(3, {}, { corName: '不该填入' });
    const c = await open();
    expect(c.merchantNo.text).toBe('898370100000123');
    expect(c.name.text).toBe('');
    expect(stack()).toEqual(['/tab', '/merchantAuth', '/customWebView']);
    const web = nav.stack.at(-1)!;
    expect(JSON.stringify(web.arguments)).toMatch(
      /^\{"url":"http:\/\/127\.0\.0\.1:\d+\/subadmin\/mobileMerchantSign\?merid=898370100000123"\}$/,
    );
    // Going back settles the navigation promise that `openSignPage` awaits, and only then is
    // "/merchantAuth" closed. That second step follows asynchronously, hence the polling.
    nav.back();
    await vi.waitFor(() => expect(stack()).toEqual(['/tab']));
    expect(c.isClosed).toBe(true);
  });

  it('step 4 toasts "已签约" and closes the page', async () => {
    seedDraft(4);
    const c = await open();
    await vi.waitFor(() => expect(stack()).toEqual(['/tab']));
    expect(showToast).toHaveBeenCalledWith('已签约');
    expect(c.isClosed).toBe(true);
  });
});

describe('the organiser form', () => {
  // Fills the three contact texts only. A test that needs to pass the organiser check must add the
  // certificate itself.
  const fill = (c: MerchantAuthController) => {
    c.name.text = '林雨';
    c.phone.text = '13800138000';
    c.email.text = 'linyu@example.com';
  };

  // Phone, email and photo are left empty to show that saving a draft skips the check. The second
  // `open()` gets a new controller, so what it shows has come back from the server.
  it('"存草稿" saves the form as it is and closes; the next opening shows it again', async () => {
    const c = await open();
    c.name.text = '林雨';
    c.state.certificateType.value = 1;
    c.passportNumber.text = 'E1234567';
    await c.saveDraft();
    expect(stack()).toEqual(['/tab']);
    const again = await open();
    expect([again.name.text, again.passportNumber.text, again.state.certificateType.value]).toEqual([
      '林雨',
      'E1234567',
      1,
    ]);
  });

  it('a refused save keeps the page and everything typed', async () => {
    const c = await open();
    fill(c);
    // Switches the save endpoint to failing. The refusal throws inside `attempt` before
    // `closePage` is reached, so the page stays; the message comes from the request layer, which
    // is why `road` is asked and not the mocked toast.
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: MerchantPaths.save, fail: 'error', message: '草稿保存失败' },
    });
    await c.saveDraft();
    expect(road.showToast).toHaveBeenCalledWith('草稿保存失败');
    expect(stack()).toEqual(['/tab', '/merchantAuth']);
    expect(c.name.text).toBe('林雨');
  });

  it('a failing check sends nothing', async () => {
    const c = await open();
    fill(c);
    c.email.text = 'not-an-address';
    await c.submitOrganiser();
    expect(showToast).toHaveBeenCalledWith('请输入邮箱');
    expect([sent(MerchantPaths.add), sent(MerchantPaths.save)]).toEqual([[], []]);
  });

  it('"下一步" with an ID card submits, reloads and shows the bank card step', async () => {
    const c = await open();
    fill(c);
    c.state.idCard.value = {
      validFrom: '2020-01-01',
      validTo: '2040-01-01',
      frontPhoto: { imageUrl: 'http://img/f.png', umbPath: 'umb/f.png' },
      backPhoto: { imageUrl: 'http://img/b.png', umbPath: 'umb/b.png' },
    };
    c.idNumber.text = '370102199001011234';
    c.idAddress.text = '泉城路1号';
    await c.submitOrganiser();
    expect(sent(MerchantPaths.add)).toHaveLength(1);
    // The controller does not advance the step itself. Both the step and the 15-digit merchant
    // number come from the draft it reads again after the submission.
    expect([c.state.step.value, c.state.title.value]).toEqual([2, '绑定银行卡']);
    expect(c.merchantNo.text).toMatch(/^\d{15}$/);
    expect(stack()).toEqual(['/tab', '/merchantAuth']);
  });

  it('"下一步" with a passport saves the draft and closes, without a submission', async () => {
    const c = await open();
    fill(c);
    c.state.certificateType.value = 1;
    c.state.passportPhoto.value = { imageUrl: 'http://img/p.png', umbPath: 'umb/p.png' };
    c.passportNumber.text = 'E1234567';
    await c.submitOrganiser();
    // `submitOrganiser` starts the passport's save without awaiting it, so it resolves early.
    // Counting requests before the page has closed could miss the save.
    await vi.waitFor(() => expect(stack()).toEqual(['/tab']));
    expect([sent(MerchantPaths.add).length, sent(MerchantPaths.save).length]).toEqual([0, 1]);
    // A passport has one picture, and the body carries it under both the front and the back keys.
    expect(demo.state.merchantDrafts.get(USER)?.smallMicroVO).toMatchObject({
      responsiblecertype: '03',
      responsibleidfrontphoto: 'umb/p.png',
      virdresponsibleidbackphoto: 'http://img/p.png',
    });
  });
});

describe('the bank card', () => {
  // The checks run in the order card, holder, phone and stop at the first empty text, so each row
  // leaves exactly one empty to reach its own message.
  it.each([
    ['', '张三', '13900139000', '请输入卡号'],
    ['6222020200112233445', '', '13900139000', '请输入持卡人姓名'],
    ['6222020200112233445', '张三', '', '请输入银行预留手机号'],
  ])('card %j, holder %j, phone %j: toasts %s and sends nothing', async (card, holder, phone, message) => {
    seedDraft(2);
    const c = await open();
    [c.cardNo.text, c.cardHolder.text, c.reservedPhone.text] = [card, holder, phone];
    await c.bindCard();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(sent(MerchantPaths.bindCard)).toEqual([]);
  });

  it('a refused binding keeps the input and reloads nothing', async () => {
    seedDraft(2);
    const c = await open();
    const reads = sent(MerchantPaths.draft).length;
    // "12 34" is not empty, so it passes the local check and the server is the one to refuse it.
    // The reload stands after the binding in the same action, so the throw skips it and the count
    // of draft reads stays the same.
    [c.cardNo.text, c.cardHolder.text, c.reservedPhone.text] = ['12 34', '张三', '13900139000'];
    await c.bindCard();
    expect(road.showToast).toHaveBeenCalledWith('银行卡号不正确');
    expect([c.cardNo.text, c.state.step.value, sent(MerchantPaths.draft).length]).toEqual([
      '12 34',
      2,
      reads,
    ]);
  });

  it('an accepted binding reloads the draft and opens the contract page', async () => {
    seedDraft(2);
    const c = await open();
    [c.cardNo.text, c.cardHolder.text, c.reservedPhone.text] = ['6222 0202 0011 2233', '张三', '13900139000'];
    await c.bindCard();
    // The reloaded draft now says 3, so the one call to `bindCard` goes on through `loadDraft` to
    // the contract page.
    expect(c.state.step.value).toBe(3);
    expect(stack()).toEqual(['/tab', '/merchantAuth', '/customWebView']);
  });
});

describe('certificate photos', () => {
  // The picture's store is the one behind the returned fakes, so `f.upload` can find the path.
  async function withPicture(path = '/web/tmp/sub/card-front.png') {
    const files = new MemoryFileStore();
    await files.write(path, PNG);
    return { files, f: fakes(files), path };
  }

  it('upload: one part "file" named by the last path segment, at the photo host alone', async () => {
    const { files, path } = await withPicture();
    // The same server under a second host name. The Host header then shows which base address each
    // request used, and the simultaneous draft read proves that `baseUrl` affects the upload
    // alone.
    const other = demo.url.replace('127.0.0.1', 'localhost');
    // a request at the same time keeps the API host
    const [reply] = await Promise.all([
      uploadMerchantImage(path, {
        files,
        baseUrl: `${other}/mch-upload`,
        decodePicture: standInPictureDecoder,
      }),
      apiGet(MerchantPaths.draft),
    ]);
    const upload = demo.seen.find((r) => r.url === `/mch-upload${MerchantPaths.uploadImage}`)!;
    expect(upload.headers.host).toBe(new URL(other).host);
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent(MerchantPaths.draft)[0].headers.host).toBe(new URL(demo.url).host);
    expect(demo.state.files.get(reply.path)?.fname).toBe('card-front.png');
    expect(reply.umbPath).toBe(`umb/${reply.path}`);
  });

  it('the portrait side shows at once and recognition fills name, number and address', async () => {
    const { f, path } = await withPicture();
    const c = new MerchantAuthController(f);
    c.name.text = '手写的名字';
    await c.uploadAndRecognise(path, true, true);
    const front = c.state.idCard.value.frontPhoto;
    expect(front.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/mch\/\w+\.png$/);
    // Recognition overwrites the name typed by hand as well as filling the empty fields.
    expect([c.name.text, c.idNumber.text, c.idAddress.text]).toEqual([
      '林雨',
      '370102199001011234',
      '山东省济南市历下区泉城路1号',
    ]);
    expect(sent(MerchantPaths.recognizeIdCard)[0].url).toContain('type=0');
  });

  it('the emblem side fills the validity and keeps the portrait side', async () => {
    const { f, path } = await withPicture();
    const c = new MerchantAuthController(f);
    const front = { imageUrl: 'http://img/f.png', umbPath: 'umb/f.png' };
    // The portrait photo is set beforehand to show that both later writes, the new back photo and
    // the recognised period, spread the current card instead of replacing it.
    c.state.idCard.value = { ...c.state.idCard.value, frontPhoto: front };
    await c.uploadAndRecognise(path, true, false);
    expect(c.state.idCard.value).toMatchObject({
      validFrom: '2020-01-01',
      validTo: '2040-01-01',
      frontPhoto: front,
    });
    expect(c.state.idCard.value.backPhoto.umbPath).toMatch(/^umb\/mch\//);
  });

  it('a failed upload keeps the previous photo and asks no recognition', async () => {
    const { f, path } = await withPicture();
    const c = new MerchantAuthController(f);
    const before = { imageUrl: 'http://img/old.png', umbPath: 'umb/old.png' };
    c.state.passportPhoto.value = before;
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: MerchantPaths.uploadImage, fail: 'error', message: '上传失败' },
    });
    await c.uploadAndRecognise(path, false, false);
    expect(road.showToast).toHaveBeenCalledWith('上传失败');
    // `toBe` compares identity: the photo object was not even reassigned, because the upload's
    // failure returns before any state is written.
    expect(c.state.passportPhoto.value).toBe(before);
    expect(sent(MerchantPaths.recognizePassport)).toEqual([]);
  });

  it('a file that is no picture is refused with its toast: nothing is sent, the photo and fields stay', async () => {
    const { f } = await withPicture();
    const files = new MemoryFileStore();
    const path = '/web/tmp/page.jpg';
    // Name and MIME type both claim a JPEG, so only looking at the content can refuse this file.
    await files.write(path, new Blob(['<!doctype html><h1>not a picture</h1>'], { type: 'image/jpeg' }));
    const c = new MerchantAuthController({
      ...f,
      // Replaces the upload from `f`, whose store does not hold this file.
      upload: (p) => uploadMerchantImage(p, { files, decodePicture: standInPictureDecoder }),
    });
    const before = c.state.idCard.value;
    c.idNumber.text = '370102199001011234';
    await c.uploadAndRecognise(path, true, true);
    expect(road.showErrorToast).toHaveBeenCalledWith(PICTURE_UNSUPPORTED_TEXT);
    expect(sent(MerchantPaths.uploadImage)).toEqual([]);
    expect(sent(MerchantPaths.recognizeIdCard)).toEqual([]);
    expect(c.state.idCard.value).toBe(before);
    expect(c.idNumber.text).toBe('370102199001011234');
  });

  it('a failed recognition keeps the new photo and the fields', async () => {
    const { f, path } = await withPicture();
    const c = new MerchantAuthController(f);
    c.passportNumber.text = 'E0000001';
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: MerchantPaths.recognizePassport, fail: 'error', message: '识别失败' },
    });
    await c.uploadAndRecognise(path, false, false);
    // The photo is stored before recognition is awaited, so it survives the failure, while the
    // passport number is assigned only from a successful answer.
    expect(c.state.passportPhoto.value.imageUrl).toContain('/files/mch/');
    expect(c.passportNumber.text).toBe('E0000001');
  });

  // Months count from 0 in `Date`, so `new Date(2031, 1, 3)` is 2031-02-03. "长期" and the empty
  // text do not parse as a day, and the picker falls back to today.
  it.each([
    ['2031-02-03', new Date(2031, 1, 3)],
    ['长期', undefined],
    ['', undefined],
  ])('the validity picker starts at %j (else today) and writes the pick as yyyy-MM-dd', (text, start) => {
    const f = fakes();
    const c = new MerchantAuthController(f);
    c.state.idCard.value = { ...c.state.idCard.value, validTo: text };
    c.pickValidityDate(false);
    const o = f.pickedDate!;
    const today = new Date();
    // Compares calendar days, since the two "now" values differ in their time of day.
    expect(o.initialDate!.toDateString()).toBe((start ?? today).toDateString());
    expect([o.format, o.minDate, o.maxDate]).toEqual([
      'yyyy年,MM月,dd日',
      new Date(1900, 0, 1, 0, 0, 0),
      new Date(2100, 11, 31, 23, 59, 59),
    ]);
    // Month 6 is July, giving "2035-07-09". The picker was opened with `isStart` false, so the
    // pick lands in `validTo` and `validFrom` stays empty.
    o.onConfirm(new Date(2035, 6, 9));
    expect([c.state.idCard.value.validFrom, c.state.idCard.value.validTo]).toEqual(['', '2035-07-09']);
  });
});

describe('the contract page', () => {
  it('opens the e-sign address for the merchant number, then closes the onboarding', async () => {
    const c = await open();
    const f = fakes();
    // The page is opened normally so that the controller has a route to close, then its
    // dependencies are swapped. `private readonly` exists only for the type checker, so
    // `Object.assign` can replace the field.
    Object.assign(c, { deps: f });
    c.merchantNo.text = '898370100000123';
    // Kept without awaiting: the promise cannot settle until `closeWebPage` runs, and in between
    // the onboarding must still be on top.
    const done = c.openSignPage();
    expect(f.webPages[0]).toMatch(/\/subadmin\/mobileMerchantSign\?merid=898370100000123$/);
    expect(onTop()).toBe('/merchantAuth');
    f.closeWebPage();
    await done;
    expect(stack()).toEqual(['/tab']);
  });
});
