/**
 * The dish list's geometry. Every section is its category's name row and its dish rows, each of a
 * fixed height, so the sections' starts (the offsets that link the list to the category column)
 * follow from the menu without laying a row out, and only the rows near the screen are drawn.
 */

/** Design heights of the name row and of a dish row (a 100 px picture and its margins). */
export const SECTION_HEAD_DESIGN = 40;
export const DISH_ROW_DESIGN = 120;
/** Drawn beyond the screen above and below, px. */
export const OVERSCAN_PX = 600;

export interface MenuRow {
  kind: 'head' | 'dish';
  category: number;
  /** The dish's place in its category; -1 for the name row. */
  dish: number;
  top: number;
  height: number;
}

export interface MenuLayout {
  rows: MenuRow[];
  /** The height of each category's section. */
  sectionHeights: number[];
  /** The sections' rows end here; the blank area follows. */
  sectionsEnd: number;
}

/** The rows of a menu whose categories hold `dishCounts` dishes, at the given row heights. */
export function menuLayout(dishCounts: readonly number[], headPx: number, rowPx: number): MenuLayout {
  const rows: MenuRow[] = [];
  const sectionHeights: number[] = [];
  let top = 0;
  dishCounts.forEach((n, category) => {
    rows.push({ kind: 'head', category, dish: -1, top, height: headPx });
    for (let dish = 0; dish < n; dish++)
      rows.push({ kind: 'dish', category, dish, top: top + headPx + dish * rowPx, height: rowPx });
    const height = headPx + n * rowPx;
    sectionHeights.push(height);
    top += height;
  });
  return { rows, sectionHeights, sectionsEnd: top };
}

/** The first row that ends below `y` (binary search over the rows' tops). */
function firstRowEndingAfter(rows: readonly MenuRow[], y: number): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rows[mid].top + rows[mid].height <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The rows [start, end) that meet the band from `from` to `to`. */
export function rowsInBand(rows: readonly MenuRow[], from: number, to: number): [number, number] {
  const start = firstRowEndingAfter(rows, from);
  let end = start;
  while (end < rows.length && rows[end].top < to) end++;
  return [start, end];
}

/** The section starts and the end of the last one: [0, h0, h0 + h1, …]. */
export function sectionOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const h of heights) offsets.push(offsets[offsets.length - 1] + h);
  return offsets;
}

/**
 * The category the dish list's offset `x` selects, moving at most one from `selected`: on past
 * the next section's start, back above the current one's (that wins when both hold). Nothing
 * moves at the top (x ≤ 0), before the offsets are measured, or past the last category.
 */
export function categoryAfterScroll(x: number, selected: number, offsets: readonly number[]): number {
  const count = offsets.length - 1;
  if (count < 1 || x <= 0 || selected < 0 || selected >= count) return selected;
  let next = selected;
  if (x > offsets[selected + 1] && selected + 1 < count) next = selected + 1;
  if (x < offsets[selected]) next = selected - 1;
  return next;
}
