// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../core/globals';
import { avatarWithBadge, defaultAvatarUrl } from './avatar';
import { lineDividerDashCount } from './decorations';
import { assetPngImage, ellipsisText2 } from './layout';

afterEach(cleanup);

describe('LineDivider', () => {
  // The count is floor(width / 10), so a started ten adds no dash: 95 gives 9 and 9.9 gives 0.
  it.each([
    [95, 9],
    [100, 10],
    [10, 1],
    [9.9, 0],
    [0, 0],
  ])('a width of %d draws %d dashes', (width, dashes) => {
    expect(lineDividerDashCount(width)).toBe(dashes);
  });
});

describe('avatarWithBadge', () => {
  it('shows the default avatar of the image host without an address, and no badge for tag 0', () => {
    // With no image address and no host argument, the avatar's address is built on this global.
    // Its trailing slash must not be doubled before "upload".
    AppGlobals.apiBaseUrl = 'https://api.example.test/';
    const { container } = render(<>{avatarWithBadge(undefined, 0)}</>);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      'https://api.example.test/upload/app_images/default_avatar.png',
    );
    // Tag 0 has no entry in the badge table, so userTagBadge is not called at all. Its own
    // fallback is a span with data-badge="none", which this selector would also match.
    expect(container.querySelector('[data-badge]')).toBeNull();
  });

  it.each([
    [3, 'user_tag_official_s'],
    [4, 'user_tag_brand_s'],
    [5, 'user_tag_kol_s'],
  ])('tag %i carries the badge %s', (tag, badge) => {
    const { container } = render(<>{avatarWithBadge('https://img.example.test/a.png', tag)}</>);
    // The avatar's picture is an img too, so the selector goes through the badge's span to reach
    // the right one.
    expect(container.querySelector(`[data-badge="${badge}"] img`)!.getAttribute('src')).toBe(
      `assets/images/${badge}.png`,
    );
  });

  it('prefers the image host setting', () => {
    // A host passed in decides the address, whatever apiBaseUrl holds at that moment.
    expect(defaultAvatarUrl('https://img.example.test')).toBe(
      'https://img.example.test/upload/app_images/default_avatar.png',
    );
  });
});

describe('text helpers', () => {
  it('keeps a text without a style to one line with an ellipsis', () => {
    const { container } = render(<>{ellipsisText2(<span>很长很长的标题</span>)}</>);
    const el = container.firstElementChild as HTMLElement;
    // All three styles are needed together: nowrap keeps one line, hidden overflow cuts it, and
    // only then does text-overflow draw the ellipsis.
    expect([el.style.whiteSpace, el.style.textOverflow, el.style.overflow]).toEqual([
      'nowrap',
      'ellipsis',
      'hidden',
    ]);
  });

  it('keeps the own style of a text it cuts', () => {
    const { container } = render(<>{ellipsisText2(<span style={{ color: 'red' }}>标题</span>)}</>);
    // Guards against the cut replacing the element's style instead of adding to it.
    expect((container.firstElementChild as HTMLElement).style.color).toBe('red');
  });

  it('names a square png asset under assets/images', () => {
    const { container } = render(<>{assetPngImage('icon_location', 16)}</>);
    // The address depends on the name alone; the size 16 leaves no trace in it.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('assets/images/icon_location.png');
  });
});
