/** The publish wizard's controller against the demo server, opened through the route table. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { parseJson } from '../../../core/json/losslessJson';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import type { ConfirmDialogOptions } from '../../../ui/feedback/dialogs';
import { showToast } from '../../../ui/feedback/toast';
import type { DateTimePickerOptions } from '../../../ui/form/dateTimePicker';
import type { SingleColumnPickerOptions } from '../../../ui/form/singleColumnPicker';
import type { UploadedImage } from '../../../ui/media/UploadedImage';
import { ActivityTemplateModel } from './ActivityTemplateModel';
import {
  BANK_CARD_TEXT,
  BIND_CARD_TEXT,
  CustomPublishCourseController,
  LEAVE_MESSAGE,
  LEAVE_TITLE,
  NO_VENUES_TEXT,
  type PublishWizardDeps,
} from './CustomPublishCourseController';
import { fetchVenueOptions, PublishPaths, submitActivity } from './publishApi';
import { VenueTimeToasts as T } from './publishRules';

vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showErrorToast: vi.fn(() => Promise.resolve()),
  showCenterToast: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../../ui/feedback/loading', () => ({
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
  isLoadingOverlayShown: vi.fn(() => false),
}));
// the requests pass through, unless a test answers in the server's place
vi.mock('./publishApi', async (original) => {
  const m = await original<typeof import('./publishApi')>();
  return { ...m, fetchVenueOptions: vi.fn(m.fetchVenueOptions), submitActivity: vi.fn(m.submitActivity) };
});

const road = recordRoadFeedback();
const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

const DRAFT = '/v2/umb/mch/getDraftMch';
const HALL = { label: '翠湖苑会所二楼多功能厅', value: '3001' };
const PHOTO: UploadedImage = {
  localPath: '/p/1.jpg',
  imgUrl: 'http://127.0.0.1/files/a.jpg',
  imgName: 'a.jpg',
};

beforeEach(async () => {
  vi.clearAllMocks();
  demo.seen.length = 0;
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
});

interface Fakes extends PublishWizardDeps {
  options: SingleColumnPickerOptions[];
  pickers: DateTimePickerOptions[];
  asked: { title: string; options: ConfirmDialogOptions }[];
  successes: { photoUrl: string; onOpen: () => void }[];
}

/** The screen's stand-ins: the dialog answers `answer` (confirming runs its action first). */
function fakes(answer: 'confirm' | 'cancel' = 'confirm'): Fakes {
  const f: Fakes = {
    options: [],
    pickers: [],
    asked: [],
    successes: [],
    pickOption: (o) => f.options.push(o),
    pickDateTime: (o) => f.pickers.push(o),
    confirm: async (title, options) => {
      f.asked.push({ title, options });
      if (answer === 'cancel') return false;
      return options.onConfirm ? options.onConfirm() : true;
    },
    showSuccess: (photoUrl, onOpen) => f.successes.push({ photoUrl, onOpen }),
  };
  return f;
}

/** Opens the wizard by its route and gives it the stand-ins. */
async function open(parameters?: Record<string, string>, f = fakes()) {
  const c = openRouteController('/customPublishCourse', CustomPublishCourseController, parameters);
  c.deps = f;
  await settle();
  return { c, f };
}

const sent = (path: string) => demo.seen.filter((r) => r.url.split('?')[0] === path).length;
const stack = () => nav.stack.map((e) => e.path);
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m);
const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });
const merchantStep = (prgStep: number | null) =>
  demo.app.inject({ method: 'POST', url: '/__demo/merchantStep', payload: { prgStep } });

/** A wizard filled up to page 4: title, description, a photo, the venue and two times. */
function fill(c: CustomPublishCourseController, price = '0', people = '20') {
  c.title.text = '周末手作课';
  c.description.text = '一起做灯笼';
  c.state.photos.value.push(PHOTO);
  c.state.venueOptions.value = [HALL];
  c.selectVenue(0);
  c.setStartTime(new Date(2027, 1, 6, 14, 0));
  c.setEndTime(new Date(2027, 1, 6, 16, 30));
  c.price.text = price;
  c.people.text = people;
}

describe('opening', () => {
  it.each([
    ['no type', undefined, 1],
    ['another type', { type: 'course' }, 1],
    ['type "template"', { type: 'template' }, 0],
  ])(
    'with %s (%j) it opens on page %i and asks for the template only on page 0',
    async (_n, params, page) => {
      const { c } = await open(params);
      await vi.waitFor(() => expect(c.state.templateLoad.value).toBe(page === 0 ? 'loaded' : 'loading'));
      expect([c.state.currentStep.value, c.pager.initialPage, c.pager.target.value]).toEqual([
        page,
        page,
        page,
      ]);
      expect(sent(PublishPaths.template)).toBe(page === 0 ? 1 : 0);
      expect(c.state.templates.value.map((t) => t.name)).toEqual(page === 0 ? ['邻里兴趣课'] : []);
    },
  );

  it('a failed template request leaves no template, and tells the page so', async () => {
    await switchOn({ path: PublishPaths.template, fail: 'error', message: '模板暂不可用', times: 1 });
    const { c } = await open({ type: 'template' });
    await vi.waitFor(() => expect(c.state.templateLoad.value).toBe('failed'));
    expect(c.state.templates.value).toEqual([]);
    expect(road.showToast).toHaveBeenCalledWith('模板暂不可用');
    await c.loadTemplates();
    expect(c.state.templates.value).toHaveLength(1);
  });
});

describe('the template', () => {
  const template = (json: Record<string, unknown>) => ActivityTemplateModel.fromJson(json);

  it.each([
    [
      'its content pictures, named in order',
      {
        title: '标题',
        content: '内容',
        contentImage: 'a.png,b.png',
        contentImageUrl: ['http://x/a', 'http://x/b'],
      },
      [
        ['http://x/a', 'a.png'],
        ['http://x/b', 'b.png'],
      ],
    ],
    [
      'more pictures than names: the one beyond has no name',
      {
        title: '标题',
        content: '内容',
        contentImage: 'a.png',
        contentImageUrl: ['http://x/a', 'http://x/b'],
      },
      [
        ['http://x/a', 'a.png'],
        ['http://x/b', ''],
      ],
    ],
    ['no content pictures', { title: '标题', content: '内容' }, []],
  ])('"使用" with %s fills the texts and moves to page 1', async (_n, json, photos) => {
    const { c } = await open({ type: 'template' });
    await vi.waitFor(() => expect(c.state.templateLoad.value).toBe('loaded'));
    c.state.templates.value = [template(json)];
    await c.useTemplate();
    expect([c.title.text, c.description.text]).toEqual(['标题', '内容']);
    expect(c.state.photos.value.map((p) => [p.imgUrl, p.imgName])).toEqual(photos);
    expect(c.state.photos.value.every((p) => p.localPath === '')).toBe(true);
    expect(c.pager.target.value).toBe(1);
    expect([c.state.titleStepValid.value, c.state.photosStepValid.value]).toEqual([true, photos.length > 0]);
    // a second tap on the way to page 1 adds nothing
    await c.useTemplate();
    expect(c.state.photos.value).toHaveLength(photos.length);
  });

  it('a template without texts leaves the fields empty, and a missing list reads as none', async () => {
    const t = template({ imageUrl: null, contentImageUrl: 'not a list', type: '2' });
    expect([t.imageUrl, t.contentImageUrl, t.type]).toEqual([[], [], 2]);
    expect(Object.keys(ActivityTemplateModel.toJson(t))).toHaveLength(10);
    const { c } = await open({ type: 'template' });
    c.title.text = 'x';
    c.state.templates.value = [t];
    await c.useTemplate();
    expect([c.title.text, c.description.text, c.state.photos.value]).toEqual(['', '', []]);
  });
});

describe('step moves', () => {
  type Fill = {
    title?: string;
    description?: string;
    photos?: number;
    venue?: boolean;
    start?: string;
    end?: string;
  };
  const apply = (c: CustomPublishCourseController, s: Fill) => {
    c.title.text = s.title ?? '';
    c.description.text = s.description ?? '';
    c.state.photos.value = Array.from({ length: s.photos ?? 0 }, () => PHOTO);
    c.state.selectedVenue.value = s.venue ? HALL : {};
    c.state.startTime.value = s.start ?? '';
    c.state.endTime.value = s.end ?? '';
  };
  const times = { venue: true, start: '2027-02-06 14:00:00', end: '2027-02-06 16:30:00' };

  it.each<[number, Fill, boolean]>([
    [0, {}, true],
    [1, {}, true],
    [2, {}, false],
    [2, { title: '   ', description: '描述' }, false],
    [2, { title: '标题', description: '' }, false],
    [2, { title: '标题', description: '描述' }, true],
    [3, { title: '标题', description: '描述' }, false],
    [3, { photos: 1 }, true],
    [4, { photos: 1 }, false],
    [4, { ...times, end: times.start }, false],
    [4, times, true],
  ])('to page %i with %j moves: %s', async (target, state, moves) => {
    const { c } = await open();
    apply(c, state);
    expect(c.goToStep(target)).toBe(moves);
    expect(c.pager.target.value).toBe(moves ? target : 1);
    // the current step follows the page view, not the request
    expect(c.state.currentStep.value).toBe(1);
    c.onPageChanged(c.pager.target.value);
    expect(c.state.currentStep.value).toBe(moves ? target : 1);
  });

  it('the title and price flags follow every edit; the photo flag every grid change', async () => {
    const { c } = await open();
    c.title.text = '标题';
    expect(c.state.titleStepValid.value).toBe(false);
    c.description.text = '描述';
    expect(c.state.titleStepValid.value).toBe(true);
    c.title.text = ' ';
    expect(c.state.titleStepValid.value).toBe(false);
    c.price.text = '0';
    c.people.text = '3';
    expect(c.state.pricePeopleValid.value).toBe(true);
    c.people.text = '';
    expect(c.state.pricePeopleValid.value).toBe(false);
    c.state.photos.value.push(PHOTO);
    c.photosAdded();
    expect(c.state.photosStepValid.value).toBe(true);
    c.photoRemoved(PHOTO);
    expect([c.state.photos.value, c.state.photosStepValid.value]).toEqual([[], false]);
  });

  it('the venue check shows the first missing item at once after each pick', async () => {
    const { c } = await open();
    c.state.venueOptions.value = [HALL];
    c.selectVenue(0);
    c.setEndTime(new Date(2027, 1, 6, 14, 0));
    c.setStartTime(new Date(2027, 1, 6, 14, 0));
    c.setEndTime(new Date(2027, 1, 6, 16, 0));
    expect(toasts()).toEqual([T.start, T.start, T.order]);
    expect(c.state.venueTimeValid.value).toBe(true);
    expect(c.goToStep(4)).toBe(true);
    expect(toasts()).toHaveLength(3);
  });
});

describe('the venue sheet', () => {
  it('loads the venues on the first tap only, then opens at the first of them', async () => {
    const { c, f } = await open();
    await c.pickVenue();
    await c.pickVenue();
    expect(sent(PublishPaths.venues)).toBe(1);
    expect(f.options).toHaveLength(2);
    expect(f.options[0]).toMatchObject({ title: '选择合适的运动场地', selectedIndex: 0 });
    expect(f.options[0].options).toContain('翠湖苑中心花园');
    const at = f.options[0].options.indexOf('翠湖苑中心花园');
    f.options[0].onConfirm(at);
    expect(c.state.selectedVenue.value).toEqual({ label: '翠湖苑中心花园', value: '3003' });
    expect(toasts()).toEqual([T.start]);
  });

  it('taps while the venues load wait for the same load', async () => {
    const { c, f } = await open();
    await Promise.all([c.pickVenue(), c.pickVenue()]);
    expect(sent(PublishPaths.venues)).toBe(1);
    expect(f.options).toHaveLength(2);
  });

  it('a failed load opens nothing and the next tap loads again', async () => {
    await switchOn({ path: PublishPaths.venues, fail: 'error', message: '场地加载失败', times: 1 });
    const { c, f } = await open();
    await c.pickVenue();
    expect(f.options).toHaveLength(0);
    await c.pickVenue();
    expect([sent(PublishPaths.venues), f.options.length]).toEqual([2, 1]);
  });

  it('no venues at all: no sheet, a toast', async () => {
    vi.mocked(fetchVenueOptions).mockResolvedValueOnce([]);
    const { c, f } = await open();
    await c.pickVenue();
    expect([f.options.length, toasts()]).toEqual([0, [NO_VENUES_TEXT]]);
  });
});

describe('the time pickers', () => {
  it('offer 30-minute steps within three years of today, each opening at the last pick', async () => {
    const { c, f } = await open();
    c.pickActivityTime('start');
    const [first] = f.pickers;
    const now = new Date();
    expect(first).toMatchObject({
      title: '请选择开始时间',
      format: 'MM月,dd日,HH时:mm分',
      mode: 'datetime',
      minuteStep: 30,
      minDate: new Date(now.getFullYear() - 3, now.getMonth(), now.getDate()),
      maxDate: new Date(now.getFullYear() + 3, now.getMonth(), now.getDate()),
    });
    expect(first.initialDate!.getSeconds()).toBe(0);
    expect(Math.abs(first.initialDate!.getTime() - now.getTime())).toBeLessThan(61_000);
    first.onConfirm(new Date(2027, 1, 6, 9, 30));
    c.pickActivityTime('end');
    expect(f.pickers[1]).toMatchObject({ title: '请选择结束时间', initialDate: new Date(2027, 1, 6, 9, 30) });
    f.pickers[1].onConfirm(new Date(2027, 1, 6, 11, 0));
    expect([c.state.startTime.value, c.state.endTime.value]).toEqual([
      '2027-02-06 09:30:00',
      '2027-02-06 11:00:00',
    ]);
  });
});

describe('publishing', () => {
  /** The bodies the save received: 林小雨's activities beyond the two she hosts in the seed. */
  const seeded = new Set<unknown>(['1869300000000000116', '1869300000000000118']);
  const saves = () =>
    demo.state.activities.activities
      .filter((a) => a.createUserId === '10001' && !seeded.has(a.id))
      .map((a) => a.activityName);

  it('a free activity goes without asking the onboarding; the icon opens its detail above the first route', async () => {
    const { c, f } = await open();
    fill(c, '0.00');
    await c.showPublishSuccess();
    expect(sent(DRAFT)).toBe(0);
    expect(saves()).toEqual(['周末手作课']);
    expect(f.successes.map((s) => s.photoUrl)).toEqual([PHOTO.imgUrl]);
    void nav.openDialog(() => null, { dismissible: false });
    f.successes[0].onOpen();
    await vi.waitFor(() => expect(stack()).toEqual(['/tab', '/courseDetail']));
    const id = nav.stack.at(-1)!.parameters.id;
    expect(demo.state.activities.activity(id).activityName).toBe('周末手作课');
    expect(c.isClosed).toBe(true);
  });

  it.each([
    [null, true],
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])('a price of 12.5 with the onboarding at step %s asks for the bank card: %s', async (step, asked) => {
    await merchantStep(step);
    const { c, f } = await open();
    fill(c, '12.5');
    await c.showPublishSuccess();
    expect(sent(DRAFT)).toBe(1);
    if (asked) {
      expect(f.asked.map((a) => [a.title, a.options.confirmText, a.options.dismissible])).toEqual([
        [BANK_CARD_TEXT, BIND_CARD_TEXT, false],
      ]);
      // "去绑卡" opened the onboarding over the wizard; nothing was saved, nothing typed lost
      await vi.waitFor(() => expect(stack()).toEqual(['/tab', '/customPublishCourse', '/merchantAuth']));
      expect([saves(), f.successes, c.price.text, c.title.text]).toEqual([[], [], '12.5', '周末手作课']);
    } else {
      expect(f.asked).toEqual([]);
      expect(demo.state.activities.activities.find((a) => a.activityName === '周末手作课')?.price).toBe(12.5);
      expect(f.successes).toHaveLength(1);
    }
  });

  it('"取消" in the bank-card dialog stays; the next "确定" asks again', async () => {
    await merchantStep(2);
    const { c, f } = await open(undefined, fakes('cancel'));
    fill(c, '8');
    await c.showPublishSuccess();
    await c.showPublishSuccess();
    expect([f.asked.length, sent(DRAFT), stack().at(-1), saves()]).toEqual([
      2,
      2,
      '/customPublishCourse',
      [],
    ]);
  });

  it('a failed onboarding request stops without a dialog', async () => {
    await switchOn({ path: DRAFT, fail: 'error', message: '服务繁忙', times: 1 });
    const { c, f } = await open();
    fill(c, '12.5');
    await c.showPublishSuccess();
    expect([f.asked, f.successes, saves()]).toEqual([[], [], []]);
    expect(road.showToast).toHaveBeenCalledWith('服务繁忙');
  });

  it('a refused save keeps everything on page 4; the next tap saves', async () => {
    const { c, f } = await open();
    fill(c, '0');
    c.goToStep(4);
    await switchOn({ path: PublishPaths.save, fail: 'error', message: '活动标题含敏感词', times: 1 });
    await c.showPublishSuccess();
    expect([f.successes, c.pager.target.value, c.title.text, c.state.photos.value]).toEqual([
      [],
      4,
      '周末手作课',
      [PHOTO],
    ]);
    await c.showPublishSuccess();
    expect(f.successes).toHaveLength(1);
  });

  it('the server refuses a priced save from a host below the bank card, whatever the app did', async () => {
    await merchantStep(2);
    const { c } = await open();
    fill(c, '12.5');
    await expect(submitActivity(c.publishRequest())).rejects.toThrow(/绑定银行卡/);
    expect(saves()).toEqual([]);
  });

  it('a reply without an id shows no dialog', async () => {
    vi.mocked(submitActivity).mockResolvedValueOnce(undefined);
    const { c, f } = await open();
    fill(c);
    await c.showPublishSuccess();
    expect(f.successes).toEqual([]);
  });

  it('two taps on "确定" save once', async () => {
    const { c, f } = await open();
    fill(c);
    await Promise.all([c.showPublishSuccess(), c.showPublishSuccess()]);
    expect([saves(), f.successes.length]).toEqual([['周末手作课'], 1]);
  });

  it('nothing goes without price and people', async () => {
    const { c } = await open();
    fill(c, '', '20');
    expect(await c.publishActivity()).toBeUndefined();
    expect(submitActivity).not.toHaveBeenCalled();
  });

  it('the body reaches the server in its order, its times as digit texts', async () => {
    const { c } = await open();
    fill(c, '0', '2.9');
    const body = parseJson(JSON.stringify(c.publishRequest())) as Record<string, unknown>;
    expect(body).toEqual({
      activityName: '周末手作课',
      zoneId: '3001',
      peoples: 2,
      price: 0,
      startTime: String(new Date(2027, 1, 6, 14, 0).getTime()),
      endTime: String(new Date(2027, 1, 6, 16, 30).getTime()),
      activityImgArr: [PHOTO.imgUrl],
      activityContent: '一起做灯笼',
    });
  });
});

describe('leaving', () => {
  const edits: [string, (c: CustomPublishCourseController) => void][] = [
    ['the title (spaces count)', (c) => (c.title.text = ' ')],
    ['the description', (c) => (c.description.text = '描述')],
    ['a photo', (c) => c.state.photos.value.push(PHOTO)],
    ['the venue', (c) => (c.state.selectedVenue.value = HALL)],
    ['the start', (c) => (c.state.startTime.value = '2027-02-06 14:00:00')],
    ['the end', (c) => (c.state.endTime.value = '2027-02-06 16:00:00')],
    ['the price', (c) => (c.price.text = '0')],
    ['the people', (c) => (c.people.text = '1')],
  ];

  it('an untouched wizard closes at once', async () => {
    const { c, f } = await open();
    expect([c.hasEdits(), await c.confirmLeave(), f.asked]).toEqual([false, true, []]);
  });

  it.each(edits)('%s alone asks first', async (_n, edit) => {
    const { c, f } = await open({}, fakes('cancel'));
    edit(c);
    expect(c.hasEdits()).toBe(true);
    expect(await c.confirmLeave()).toBe(false);
    expect(f.asked.map((a) => [a.title, a.options.message])).toEqual([[LEAVE_TITLE, LEAVE_MESSAGE]]);
    c.deps = fakes('confirm');
    expect(await c.confirmLeave()).toBe(true);
  });

  it('a venue option without a value is no edit', async () => {
    const { c } = await open();
    c.state.selectedVenue.value = { label: '只有名字' };
    expect(c.hasEdits()).toBe(false);
  });
});
