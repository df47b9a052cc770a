/*
 * Checks which reply data fetchFeedUnreadCount accepts as a count, against a test server that
 * records each request and answers with the current `reply`. Each case sets `reply` before
 * calling, as the handler reads it on request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetRoad, sendJson, startRawServer } from '../../core/http/demoServer.testkit';
import { recordRoadFeedback } from '../../core/testing/roadFeedback.testkit';
import { fetchFeedUnreadCount, FEED_UNREAD_COUNT_PATH } from './feedApi';

recordRoadFeedback();

describe('fetchFeedUnreadCount', () => {
  let reply = '';
  let asked: { method?: string; url?: string }[] = [];
  let server: Awaited<ReturnType<typeof startRawServer>>;
  beforeAll(async () => {
    server = await startRawServer((req, res) => {
      asked.push({ method: req.method, url: req.url });
      sendJson(res, reply);
    });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    asked = [];
    await resetRoad(server.url);
  });

  // The first column is spliced into the body as raw JSON, so '"5"' arrives as a string and gives
  // 0, as 2.5 does.
  it.each([
    ['7', 7],
    ['0', 0],
    ['120', 120],
    ['"5"', 0],
    ['2.5', 0],
    ['null', 0],
    ['{"count": 3}', 0],
  ])('data %s counts %s', async (data, count) => {
    reply = `{"code": 200, "message": "ok", "data": ${data}}`;
    expect(await fetchFeedUnreadCount()).toBe(count);
    // Comparing the whole array also proves that one request was sent.
    expect(asked).toEqual([{ method: 'GET', url: FEED_UNREAD_COUNT_PATH }]);
  });
});
