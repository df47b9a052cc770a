/*
 * Checks that an information record is found by its id and comes back whole, and that an id which
 * is unknown, empty, missing or no text is refused. The cases read the envelope's own code, since
 * a refusal is told there.
 */
import { describe, expect, it } from 'vitest';
import { checkKeys } from '../kit/kit.ts';
import { INFORMATION_SHAPE } from '../records/records.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

describe('/v1/information/getById', () => {
  it('answers a record with every key of its shape and its pictures and links on this server', async () => {
    const env = (await t.api.post('/v1/information/getById', { id: '1869300000000000501' })).json();
    expect(env.code).toBe(200);
    expect(Object.keys(env.data)).toEqual(Object.keys(INFORMATION_SHAPE));
    expect(checkKeys(env.data, INFORMATION_SHAPE)).toBeUndefined();
    expect(env.data.title).toBe('翠湖苑装修管理规定');
    // a picture, a link and a script that the app must not run
    expect(env.data.content).toMatch(/<img src="http:\/\/localhost:80\/demo-img\/[^"]+\.svg"/);
    expect(env.data.content).toContain('<a href="http://localhost:80/demo-page/garbage-sorting.html">');
    expect(env.data.content).toContain('<script>');
  });

  it('has a record without a title', async () => {
    const env = (await t.api.post('/v1/information/getById', { id: '1869300000000000502' })).json();
    // A record without a title still carries the key, with null as its value.
    expect([env.data.title, typeof env.data.content]).toEqual([null, 'string']);
  });

  it.each([
    [{ id: 'none' }, 400, '资讯不存在或已下线'],
    [{ id: '' }, 400, '资讯不存在或已下线'],
    [{}, 400, undefined],
    [{ id: 1 }, 400, undefined],
  ])('%j answers %i', async (body, code, message) => {
    const env = (await t.api.post('/v1/information/getById', body)).json();
    expect(env.code).toBe(code);
    // The rows without a message fail the request check before any lookup, and only their code
    // matters here. An empty id is a valid text, so it reaches the lookup and is simply not found.
    if (message) expect(env.message).toBe(message);
  });
});
