/*
 * Drives `PostsPublishController` without its page. `services()` replaces the picker, the uploads,
 * the dialogs and the closing with fakes, while saving and the topic pages go through the real
 * request functions to the demo server. Results are read from `calls` for what the user would see,
 * from `saved` for the bodies sent, and from the controller's state for what is kept after a
 * failure. `saved` is shared by the tests and emptied before each. A picture's name is its thread
 * through a test: it becomes the file path, then the address in `medias`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { toJsonText } from '../../../core/json/losslessJson';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import type { PickedAsset } from '../../../platform/camera/CameraService';
import type { PickedMedia } from '../../../ui/media/PickedMedia';
import { UploadFailedError, uploadImageItems, type UploadManager } from '../../../ui/media/UploadManager';
import { TopicModel } from '../TopicModel';
import { fetchPublishTopics, SAVE_POST_PATH, savePost } from './publishApi';
import {
  EMPTY_CONTENT_TEXT,
  LEAVE_CANCEL,
  LEAVE_MESSAGE,
  LEAVE_TITLE,
  PostsPublishController,
  PUBLISHED_TEXT,
  type PublishServices,
} from './PostsPublishController';

const road = recordRoadFeedback();
const demo = demoServerForTests();
let saved: Record<string, unknown>[] = [];

beforeEach(async () => {
  saved = [];
  (await HttpService.client()).interceptors.request.use((config) => {
    // Going through JSON text and back leaves plain data, as the server would read it, for
    // `toEqual` to compare. Other requests, the login among them, are passed on unrecorded.
    if (config.url?.endsWith(SAVE_POST_PATH)) saved.push(JSON.parse(toJsonText(config.data)));
    // An interceptor has to return the config, or the request could not go out.
    return config;
  });
  await loginOnDemo();
});

/**
 * Only the name is filled in; the fake `toMedia` below reads nothing else.
 */
const asset = (name: string) => ({ name }) as unknown as PickedAsset;

/**
 * Uploads that answer last-picked first (the later a picture, the sooner its answer), with
 * addresses on the demo server; `failing` names a picture whose upload fails.
 */
function uploads(failing?: string) {
  const started: string[] = [];
  const manager = {
    async uploadFile(path: string) {
      started.push(path);
      // Takes the number out of the name, so 'p2' gives 2; the names used with this fake therefore
      // need a digit.
      const n = Number(path.replace(/\D/g, ''));
      // p1 answers after 50 ms, p2 after 40 and p3 after 30. Results gathered in order of arrival
      // would come out reversed, which the order check on `medias` would catch.
      await new Promise((r) => setTimeout(r, 60 - n * 10));
      // The failure comes after the wait, so it arrives at the time this picture would have
      // answered.
      if (path === failing) throw new UploadFailedError('error');
      return { imgUrl: `${demo.url}/files/${path}.jpg`, imgName: `${path}.jpg` };
    },
  } as unknown as UploadManager;
  // Only the manager is fake: the real `uploadImageItems` still decides how the pictures are run,
  // ordered and failed.
  return { started, upload: (items: readonly PickedMedia[]) => uploadImageItems(items, manager) };
}

/**
 * The fakes share the variables of this call, so each test gets its own counters, picks and dialog
 * answer. Entries in `over` are spread last and replace the defaults.
 */
function services(over: Partial<PublishServices> = {}) {
  const calls = {
    overlay: 0,
    closed: 0,
    toasts: [] as string[],
    results: [] as unknown[],
    confirms: [] as string[][],
  };
  let confirmAnswer = true;
  // A queue of batches: each `pick` takes the next one, and an empty queue acts like a picker
  // closed without a choice.
  const picks: PickedAsset[][] = [];
  const sv: PublishServices = {
    // Keeps to the limit it is given, as a picker would: six names with `max` 5 give five.
    pick: async (max) => (picks.shift() ?? []).slice(0, max),
    toMedia: async (a) => ({
      filePath: (a as unknown as { name: string }).name,
      thumbnailPath: '',
      image: true,
    }),
    upload: uploads().upload,
    save: savePost,
    fetchTopics: fetchPublishTopics,
    // The texts are collected as one array per dialog, so a test can check their order and how
    // often the user was asked.
    confirm: async (...texts) => {
      calls.confirms.push(texts);
      return confirmAnswer;
    },
    showOverlay: () => calls.overlay++,
    closeOverlay: () => calls.closed++,
    toast: (t) => calls.toasts.push(t),
    // Records what the page closes with: `true` after publishing, `undefined` when it is left.
    close: (r) => calls.results.push(r),
    ...over,
  };
  return {
    sv,
    calls,
    picks,
    // The fake `confirm` reads the variable when it is called, so the answer can change between
    // two dialogs of one test.
    answerConfirm: (v: boolean) => (confirmAnswer = v),
  };
}

/**
 * The batch must be queued before `addPictures`, which takes it through `pick`. Awaiting the call
 * means the files are ready when the test goes on.
 */
async function withPictures(c: PostsPublishController, picks: PickedAsset[][], names: string[]) {
  picks.push(names.map(asset));
  await c.addPictures();
}

describe('publishing', () => {
  it('uploads the pictures and saves the post: pictures in picked order, topics in chip order', async () => {
    const s = services();
    const c = new PostsPublishController(s.sv);
    // The spaces on both ends are deliberate: the saved body below must still have them.
    c.content.text = '  周末的花园  ';
    await withPictures(c, s.picks, ['p1', 'p2']);
    // A second visit to the picker adds to the first, so p3 has to follow p1 and p2.
    await withPictures(c, s.picks, ['p3']);
    // The middle topic has an empty id and has to be missing from `tids`, while the others keep
    // their order.
    c.state.linkedTopics.value = [
      TopicModel.fromJson({ id: '1869910000000000007', name: '花园种植' }),
      TopicModel.fromJson({ id: '', name: '没有编号的话题' }),
      TopicModel.fromJson({ id: '1869910000000000001', name: '萌宠友好' }),
    ];
    await c.publishPost();

    const medias = ['p1', 'p2', 'p3'].map((p) => `${demo.url}/files/${p}.jpg`).join(',');
    expect(saved).toEqual([
      {
        content: '  周末的花园  ',
        medias,
        tids: ['1869910000000000007', '1869910000000000001'],
        secretKey: '',
      },
    ]);
    // The new post is the last one in the server's list, and its pictures show that the
    // comma-joined text was split again as intended.
    const post = demo.state.feed.posts.at(-1)!;
    expect(post.pictures).toEqual(medias.split(','));
    // The overlay was opened once and closed once, and the page was closed with `true`.
    expect(s.calls).toMatchObject({ overlay: 1, closed: 1, toasts: [PUBLISHED_TEXT], results: [true] });
  });

  it('sends "" and [] without pictures and topics', async () => {
    const s = services();
    const c = new PostsPublishController(s.sv);
    c.content.text = '只有文字';
    await c.publishPost();
    // Empty fields are sent as "" and [], not left out of the body.
    expect(saved).toEqual([{ content: '只有文字', medias: '', tids: [], secretKey: '' }]);
  });

  it('needs a text: pictures or topics alone are not enough', async () => {
    const s = services();
    const c = new PostsPublishController(s.sv);
    await withPictures(c, s.picks, ['p1']);
    await c.publishPost();
    expect(s.calls.toasts).toEqual([EMPTY_CONTENT_TEXT]);
    // No overlay and no saved body: the text is checked before any upload begins.
    expect([s.calls.overlay, saved.length]).toEqual([0, 0]);
  });

  it('a failed upload ends the attempt without saving, the overlay gone, everything kept; the next goes through', async () => {
    const failing = uploads('p2');
    const s = services({ upload: failing.upload });
    const c = new PostsPublishController(s.sv);
    c.content.text = '三张图';
    await withPictures(c, s.picks, ['p1', 'p2', 'p3']);
    c.state.linkedTopics.value = [TopicModel.fromJson({ id: '1869910000000000002', name: '亲子时光' })];
    await c.publishPost();
    expect(saved).toEqual([]);
    // Equal counts show that the overlay is taken away after a failure too; the empty `results`
    // shows that the page stayed open.
    expect(s.calls).toMatchObject({ overlay: 1, closed: 1, results: [] });
    expect(c.content.text).toBe('三张图');
    expect(c.state.pickedMedia.map((m) => m.filePath)).toEqual(['p1', 'p2', 'p3']);
    expect(c.state.linkedTopics.value).toHaveLength(1);

    // Replaces the upload on the same object the controller was given, so the second attempt uses
    // it with the text, pictures and topics kept from the first.
    s.sv.upload = uploads().upload;
    await c.publishPost();
    expect(saved).toHaveLength(1);
    expect(s.calls.results).toEqual([true]);
  });

  it('a refused save keeps the page as it was', async () => {
    const s = services();
    const c = new PostsPublishController(s.sv);
    c.content.text = '话题不对';
    // An id the server does not know makes it refuse the save, after the client's own checks have
    // passed.
    c.state.linkedTopics.value = [TopicModel.fromJson({ id: 'no-such-topic' })];
    await c.publishPost();
    // The server's message is shown through the shared feedback, not through the `toast` service
    // of the controller, so it is looked for in `road`.
    expect(road.showToast).toHaveBeenCalledWith('话题不存在');
    expect(s.calls.results).toEqual([]);
    expect(s.calls.closed).toBe(1);
    expect(c.content.text).toBe('话题不对');
  });

  it('a second tap while an attempt runs joins it: one post', async () => {
    const s = services();
    const c = new PostsPublishController(s.sv);
    c.content.text = '只发一次';
    // Both calls are made before either can finish, so the second finds the first still running.
    await Promise.all([c.publishPost(), c.publishPost()]);
    expect(saved).toHaveLength(1);
  });
});

describe('the pictures', () => {
  it('allow nine; a removal gives the place back', async () => {
    const s = services();
    const c = new PostsPublishController(s.sv);
    // The spy still calls the fake picker and only adds a record of the limit passed to it.
    const max = vi.spyOn(s.sv, 'pick');
    await withPictures(c, s.picks, ['p1', 'p2', 'p3', 'p4']);
    await withPictures(c, s.picks, ['p5', 'p6', 'p7', 'p8', 'p9', 'p10']);
    // The limit is what is left of nine: 9 at first, then 9 - 4 = 5. The second batch names six
    // pictures, so p10 is cut off.
    expect(max.mock.calls.map(([n]) => n)).toEqual([9, 5]);
    expect(c.state.pickedAssets).toHaveLength(9);
    expect(c.canAddPictures).toBe(false);
    // Index 1 is p2; the rest close up without changing their order.
    c.removePicture(1);
    expect(c.state.pickedMedia.map((m) => m.filePath)).toEqual([
      'p1',
      'p3',
      'p4',
      'p5',
      'p6',
      'p7',
      'p8',
      'p9',
    ]);
    expect(c.canAddPictures).toBe(true);
    await withPictures(c, s.picks, ['p11', 'p12']);
    // Eight pictures leave one place, so of p11 and p12 only the first comes in.
    expect(max.mock.calls.at(-1)![0]).toBe(1);
    expect(c.state.pickedMedia.at(-1)!.filePath).toBe('p11');
  });

  it('wait for their files before they go up', async () => {
    // Set when `toMedia` is called; until the test calls it, the picture's file stays unready.
    let finish!: () => void;
    const s = services({
      toMedia: (a) =>
        new Promise((r) => {
          finish = () =>
            r({ filePath: (a as unknown as { name: string }).name, thumbnailPath: '', image: true });
        }),
    });
    const c = new PostsPublishController(s.sv);
    c.content.text = '图还在准备';
    s.picks.push([asset('p1')]);
    // Not awaited, because it cannot finish before `finish` is called and the test would hang
    // here.
    void c.addPictures();
    // The picture counts as picked before its file is ready, and that is the state the test needs
    // for publishing.
    await vi.waitFor(() => expect(c.state.pickedAssets).toHaveLength(1));
    // Started while the file is still missing; the picture can only be in the saved post if this
    // call waits for it.
    const sent = c.publishPost();
    finish();
    await sent;
    expect(saved[0].medias).toBe(`${demo.url}/files/p1.jpg`);
  });
});

describe('the topics', () => {
  it('are paged in the picker, ticked, confirmed as the chips, and one list with the ticks from then on', async () => {
    const s = services();
    const c = new PostsPublishController(s.sv);
    const picker = c.preparePicker();
    // `preparePicker` returns the picker at once and its first page arrives later, hence the wait.
    await vi.waitFor(() => expect(picker.topics.value).toHaveLength(10));
    await picker.loadMore();
    expect(picker.topics.value).toHaveLength(12);
    // The second page brought only two topics, 10 + 2 = 12, and the list is marked as ended.
    expect(picker.refreshControl.noMore.value).toBe(true);

    const [a, b, x] = picker.topics.value;
    picker.toggle(a);
    picker.toggle(b);
    picker.toggle(x);
    // Ticked twice, x is unticked again and must not be among the confirmed topics.
    picker.toggle(x);
    // left without "确认": the page has none
    expect(c.state.linkedTopics.value).toEqual([]);
    c.confirmTopics();
    expect(c.state.linkedTopics.value.map((t) => t.id)).toEqual([a.id, b.id]);

    c.removeTopic(a);
    // Removing a chip on the page also takes the tick out of the picker.
    expect(picker.isTicked(a)).toBe(false);
    // After the first confirmation a tick shows among the chips at once, without another
    // `confirmTopics`.
    picker.toggle(x);
    expect(c.state.linkedTopics.value.map((t) => t.id)).toEqual([b.id, x.id]);
    // reopening keeps what was loaded and ticked, and loads nothing
    const before = demo.count('/v1/feed/topic/publishRecomend2');
    // The same picker object comes back, and the unchanged request count shows that it did not
    // load again.
    expect(c.preparePicker()).toBe(picker);
    expect(demo.count('/v1/feed/topic/publishRecomend2')).toBe(before);
  });

  it('a refresh starts again from the first page', async () => {
    const c = new PostsPublishController(services().sv);
    // Taken directly, without `preparePicker`, so the test makes the first load itself.
    const picker = c.topicPicker;
    await picker.loadPage();
    await picker.loadMore();
    await picker.refresh();
    expect(picker.topics.value).toHaveLength(10);
    // The end mark set by the second page has to be cleared as well, or the refreshed list could
    // not load further.
    expect(picker.refreshControl.noMore.value).toBe(false);
  });
});

describe('leaving', () => {
  it('closes at once with nothing entered', async () => {
    const s = services();
    await new PostsPublishController(s.sv).leave();
    expect(s.calls.confirms).toEqual([]);
    expect(s.calls.results).toEqual([undefined]);
  });

  // Each case enters just one thing. A single space already counts as text, and a topic counts
  // even without an id or a name.
  it.each([
    ['a text', (c: PostsPublishController) => (c.content.text = ' ')],
    ['a picture', (c: PostsPublishController) => (c.state.pickedAssets = [asset('p1')])],
    ['a topic only', (c: PostsPublishController) => (c.state.linkedTopics.value = [TopicModel.fromJson({})])],
  ])('asks first with %s; "再想想" stays, "确定" leaves', async (_what, enter) => {
    const s = services();
    const c = new PostsPublishController(s.sv);
    enter(c);
    s.answerConfirm(false);
    await c.leave();
    expect(s.calls.confirms).toEqual([[LEAVE_TITLE, LEAVE_MESSAGE, LEAVE_CANCEL]]);
    expect(s.calls.results).toEqual([]);
    // `confirmLeave` only asks and hands back the answer; closing is left to `leave`. It stands
    // after the check of `confirms`, since it adds another dialog to that list.
    expect(await c.confirmLeave()).toBe(false);
    s.answerConfirm(true);
    await c.leave();
    // Just one entry: the refused attempts closed nothing, and leaving gives no result, unlike the
    // `true` of a published post.
    expect(s.calls.results).toEqual([undefined]);
  });
});
