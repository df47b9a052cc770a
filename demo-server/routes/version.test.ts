/*
 * Checks version comparison on its own, then the update check over HTTP, then the test control
 * that replaces the release. The app's version travels in a header, and the answer carries the
 * full release whether or not an update is offered. Tests that publish a release end with a reset,
 * as the later ones expect 1.0.0 again.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PACKAGE_BYTES } from '../hosts/assets.ts';
import { APP_VERSION_SHAPE } from '../records/records.ts';
import { useDemoServer } from '../test-client.ts';
import { compareVersions } from './version.ts';

const t = useDemoServer();

/**
 * Leaves the header out for undefined but sends it empty for "", so both ways of having no version
 * are tried.
 */
const compare = async (appVersion?: string) =>
  (
    await t.api.get('/v1/version/compare', {
      platform: 'android',
      ...(appVersion === undefined ? {} : { appVersion }),
    })
  ).json();

describe('version numbers', () => {
  // Parts compare as numbers: 10 against 9 puts 1.10.0 after 1.9.2, where plain text order would
  // not. A missing part counts as 0, so 1.0 equals 1.0.0, and a text that is no dotted number
  // gives undefined.
  it.each([
    ['1.0.0', '1.0.1', -1],
    ['1.10.0', '1.9.2', 1],
    ['2.0', '1.99.99', 1],
    ['1.0', '1.0.0', 0],
    ['', '1.0.0', undefined],
    ['1.0.0-beta', '1.0.0', undefined],
  ])('%j against %j gives %j', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });
});

describe('the update check', () => {
  it.each([
    ['0.9.3', true],
    ['1.0.0', false],
    ['1.2.0', false],
    // an app that has not read its own version yet
    ['', false],
    [undefined, false],
  ])('offers the release to appVersion %j: %s', async (appVersion, update) => {
    const env = await compare(appVersion);
    expect(env.code).toBe(200);
    expect(Object.keys(env.data)).toEqual(Object.keys(APP_VERSION_SHAPE));
    expect(env.data).toMatchObject({ update, version: '1.0.0', isMandatory: false });
    expect(env.data.upContent).toContain('\n');
  });

  it('refuses query keys', async () => {
    const r = await t.api.get('/v1/version/compare?platform=android');
    expect(r.json()).toMatchObject({ code: 400, message: '请求参数错误：不认识的字段 platform' });
  });

  it('serves the package its address names', async () => {
    const { pkgUrl } = (await compare('0.9.0')).data;
    expect(pkgUrl).toBe('http://localhost:80/demo-pkg/estateuser1.0.0.apk');
    // inject takes a path, so the origin is cut off the address first.
    const res = await t.demo.app.inject({ method: 'GET', url: new URL(pkgUrl).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(Number(res.headers['content-length'])).toBe(DEMO_PACKAGE_BYTES);
  });

  it('publishes another release through the test control, until a reset', async () => {
    const set = await t.api.post('/__demo/appVersion', {
      version: '1.1.0',
      isMandatory: true,
      upContent: '必须升级',
    });
    expect(set.status).toBe(200);
    expect((await compare('1.0.0')).data).toMatchObject({
      update: true,
      isMandatory: true,
      version: '1.1.0',
      upContent: '必须升级',
      pkgUrl: 'http://localhost:80/demo-pkg/estateuser1.1.0.apk',
    });
    await t.api.post('/__demo/reset', {});
    expect((await compare('1.0.0')).data).toMatchObject({ update: false, version: '1.0.0' });
  });

  it.each([
    [{ version: 'v2' }, '版本号格式不正确'],
    [{ version: '1.1.0', force: true }, '请求参数错误：不认识的字段 force'],
    [{}, '请求参数错误：缺少字段 version'],
  ])('the control refuses %j', async (body, error) => {
    const r = await t.api.post('/__demo/appVersion', body);
    expect(r.status).toBe(400);
    // The control answers a real HTTP 400 with a bare error, unlike the app's paths, which put the
    // code inside the envelope.
    expect(r.json()).toEqual({ error });
    // A refused body must leave the published release alone.
    expect((await compare('0.1')).data.version).toBe('1.0.0');
  });
});
