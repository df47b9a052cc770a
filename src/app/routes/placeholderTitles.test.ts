/*
 * Checks the titles that placeholder pages show, from sample routes and from the whole route
 * table. Hand-made entries pin how parameters and arguments change a title; the other tests
 * compare the title map with the table in both directions, so a renamed route or an untranslated
 * title shows up.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_TITLES, placeholderTitle } from './placeholderTitles';
import { routeTable } from './routeTable';

/**
 * Only the three fields given here are supplied, so a title may depend on nothing else of a
 * navigation entry.
 */
const entry = (path: string, parameters: Record<string, string> = {}, args?: unknown) => ({
  path,
  parameters,
  arguments: args,
});

describe('placeholderTitle', () => {
  // An id of blanks counts as no id, so the address page says "new" for "  " and "edit" for "12".
  // The web view takes its title from the arguments and stays empty without one.
  it.each([
    [entry('/setting'), '设置'],
    [entry('/paymentPage', { orderNo: '1' }), '收银台'],
    [entry('/propertyRepairRecordDetail'), '报事维修'],
    [entry('/bindPhone'), '绑定手机号'],
    [entry('/bindPhone', { isChange: '1' }), '更换手机号'],
    [entry('/addOrEditAddress'), '新增地址'],
    [entry('/addOrEditAddress', { id: '  ' }), '新增地址'],
    [entry('/addOrEditAddress', { id: '12' }), '编辑地址'],
    [entry('/customWebView', {}, { title: '用户协议', url: 'https://x.example/a' }), '用户协议'],
    [entry('/customWebView', {}, { url: 'https://x.example/a' }), ''],
    [entry('/customWebView', {}, 'not a map'), ''],
    // a title that follows the page's data: none
    [entry('/courseDetail', { id: '1' }), ''],
  ])('%j → %j', (e, title) => {
    expect(placeholderTitle(e)).toBe(title);
  });

  it('names only routes of the table', () => {
    const names = new Set(routeTable.map((r) => r.name));
    // Comparing the leftover names with an empty list makes a failure print the unknown routes.
    expect(Object.keys(PLACEHOLDER_TITLES).filter((n) => !names.has(n))).toEqual([]);
  });

  it('never shows a component name: every title is Chinese or empty', () => {
    for (const r of routeTable) {
      const title = placeholderTitle(entry(r.name));
      // The group is optional, so an empty title passes; the route's name is the failure message.
      expect(title, r.name).toMatch(/^([\u4e00-\u9fff]+)?$/);
    }
  });
});
