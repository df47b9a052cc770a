// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/money/decimal';
import { fakeNavigation } from '../../../core/http/demoServer.testkit';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { EvaluationItemView, photoRowWidth } from './EvaluationItemView';
import { EvaluationSummarySection } from './EvaluationSummarySection';
import type { EvaluationItemModel } from './models';

// Vitest hoists this call above the imports, so the view already receives the mock when it loads.
// The mock stays async because the real call is treated as returning a promise.
vi.mock('../../../ui/media/openImagePreview', () => ({ openImagePreview: vi.fn(async () => {}) }));

// The last test installs fake timers, and the mock is shared by the whole file. Without this
// reset, calls recorded by one test could satisfy another's assertion; mockClear drops the calls
// but keeps the implementation.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(openImagePreview).mockClear();
});

const photos = (n: number) => Array.from({ length: n }, (_, i) => `http://img.example/p${i}.svg`);

describe('EvaluationItemView', () => {
  // The row's text is name, date and content in DOM order with nothing between them, as the stars
  // add no text. The Decimal 4.5 reaches the star bar as a plain number.
  it('shows the reviewer, the date at the right end, the text and the stars of a scored review', () => {
    render(
      <EvaluationItemView
        name="林小雨"
        date="2026-12-28 12:41:09"
        score={new Decimal('4.5')}
        content="汤头很鲜"
        avatar="http://img.example/a.svg"
      />,
    );
    const row = screen.getByTestId('evaluation-item');
    expect(row.textContent).toBe('林小雨2026-12-28 12:41:09汤头很鲜');
    expect(screen.getByTestId('review-stars').dataset.score).toBe('4.5');
    expect(row.querySelector('img')?.getAttribute('src')).toBe('http://img.example/a.svg');
  });

  it('draws no stars without a score, and the grey placeholder without an avatar', () => {
    render(<EvaluationItemView name="周阿姨" content="取件可以再灵活一点" />);
    expect(screen.queryByTestId('review-stars')).toBeNull();
    expect(screen.getByTestId('network-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('review-photos')).toBeNull();
  });

  // Four photos reach the two-per-row threshold: 92 * 2 + 8 = 192, which w() turns into 51.2vw
  // (192 / 375). Below four the width is undefined, so no max-width is set and the style reads as
  // "".
  it.each([
    [1, undefined],
    [3, undefined],
    [4, '51.2vw'],
    [6, '51.2vw'],
  ])('%s photos: the photo area is %s wide', (n, width) => {
    expect(photoRowWidth(n)).toBe(width);
    render(<EvaluationItemView photos={photos(n)} />);
    expect(screen.getAllByTestId('review-photo')).toHaveLength(n);
    expect(screen.getByTestId('review-photos').style.maxWidth).toBe(width ?? '');
  });

  // The index is zero-based, so the third photo gives 2. The expected array is built anew and
  // matches by content, not by identity.
  it('a tapped photo opens the preview of all the photos at that one', () => {
    render(<EvaluationItemView photos={photos(4)} />);
    fireEvent.click(screen.getAllByTestId('review-photo')[2]);
    expect(openImagePreview).toHaveBeenCalledWith(photos(4), 2);
  });
});

describe('EvaluationSummarySection', () => {
  // Leaving out the score gives an unscored review. The photo list has to be present, since the
  // record type holds a list even when there are no photos.
  const review = (content: string, score?: number): EvaluationItemModel => ({
    createUserName: '王杰',
    createTime: '2026-12-20',
    content,
    score: score === undefined ? undefined : new Decimal(score),
    photoArr: [],
  });

  it('heads the given reviews with "评价" and the count', () => {
    render(
      <EvaluationSummarySection
        count={23}
        reviews={[review('好吃', 5), review('一般')]}
        incomeDeptId="3001"
        padding="0 16px"
      />,
    );
    const block = screen.getByTestId('evaluation-summary');
    // The DOM normalises the padding "0 16px" to "0px 16px" when it is read back.
    expect(block.style.padding).toBe('0px 16px');
    expect(screen.getByText('评价')).toBeTruthy();
    // The count is the number passed in, 23, and not the length of the two reviews given.
    expect(screen.getByTestId('evaluation-count').textContent).toBe('23条评价');
    expect(screen.getAllByTestId('evaluation-item').map((r) => r.textContent)).toEqual([
      '王杰2026-12-20好吃',
      '王杰2026-12-20一般',
    ]);
    // Two reviews are drawn but only the one scored 5 has stars.
    expect(screen.getAllByTestId('review-stars')).toHaveLength(1);
  });

  // A count of 0 still leads to the list, so a unit without reviews can receive its first one.
  it('the count opens every review of the unit, with reviewing offered', () => {
    vi.useFakeTimers();
    const nav = fakeNavigation();
    render(<EvaluationSummarySection count={0} reviews={[]} incomeDeptId="7101" />);
    fireEvent.click(screen.getByTestId('evaluation-count'));
    // The opened routes are read after 500 ms of fake time has run inside act, which flushes the
    // resulting React updates. The void keeps the callback from returning a value, so act stays
    // synchronous.
    act(() => void vi.advanceTimersByTime(500));
    expect(nav.opened).toEqual([
      { name: '/commentList', options: { parameters: { incomeDeptId: '7101', canPublish: '1' } } },
    ]);
  });
});
