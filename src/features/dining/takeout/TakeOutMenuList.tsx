/**
 * The menu tab: the category column at the left (88 wide on #F6F6F6) and the dish list, one
 * section per category. The rows have fixed heights, so the list draws only the rows near the
 * screen and tells the controller each section's height without laying one out.
 */
import { SideBar } from 'antd-mobile';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { amountText } from '../../../core/money/formatAmount';
import { useObs, useUpdate } from '../../../core/state/hooks';
import { screenHeight, sp, w, wPx } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { useNestedInnerScroll } from '../../../ui/scroll/NestedScrollArea';
import {
  createNestedScrollPageController,
  type NestedScrollPageController,
} from '../../../ui/scroll/nestedScroll';
import { CartBadgeIcon } from '../../../ui/text/CartBadgeIcon';
import { countBadgeText } from '../../../ui/text/countBadge';
import {
  DISH_ROW_DESIGN,
  menuLayout,
  OVERSCAN_PX,
  rowsInBand,
  SECTION_HEAD_DESIGN,
  type MenuLayout,
} from './menuLayout';
import type { TakeOutHomeController } from './TakeOutHomeController';
import type { FoodItemModel, FoodMenuCategoryModel } from './takeoutModels';
import { StepperButtons } from './takeoutParts';
import './takeout.css';

/**
 * Swallows a dish step's rejection. The controller moves a dish's count only after its requests
 * have succeeded, so a failed plus or minus leaves the shown count as it was.
 */
const noop = () => undefined;

/** An inner list of the page's nested scroll, and its element once it is on the screen. */
function useInnerScrollElement(controller: NestedScrollPageController) {
  const inner = useNestedInnerScroll(controller);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  // The callback has to stay the same between renders: React calls a changed ref with null and
  // then with the node again, which would detach the list and set the state each time. The element
  // is kept in state, not in a ref, so that effects depending on it run once it exists.
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      inner(node);
      setEl(node);
    },
    [inner],
  );
  return [ref, el] as const;
}

/** The column's entry of category `i` scrolled into sight, when the selection moved to it. */
function useColumnFollowsSelection(
  c: TakeOutHomeController,
  column: ReturnType<typeof createNestedScrollPageController>,
  el: HTMLElement | null,
) {
  useEffect(() => {
    if (!el) return;
    // Returning the subscription's own undo as the cleanup leaves one listener at a time when the
    // column or its element changes.
    return c.categoryBar.subscribe(() => {
      const i = c.categoryBar.value;
      const entry = el.querySelector<HTMLElement>(`[data-category="${i}"]`);
      // Without a scroll position or a matching entry the column stays where it is, and only the
      // selection below is set.
      const pos = column.positions[0];
      if (entry && pos) {
        // The column moves by the least that shows the whole entry. With a view 400 high at offset
        // 0, an entry from 380 to 430 ends below the edge, so the column jumps to 430 - 400 = 30;
        // an entry already in full view moves nothing.
        const top = entry.offsetTop;
        const bottom = top + entry.offsetHeight;
        if (top < pos.pixels) pos.jumpTo(top);
        else if (bottom > pos.pixels + el.clientHeight) pos.jumpTo(bottom - el.clientHeight);
      }
      // the column reports the entry it shows
      c.state.setSelectedCategory(i);
    });
  }, [c, column, el]);
}

function CategoryColumn({
  c,
  categories,
}: {
  c: TakeOutHomeController;
  categories: readonly FoodMenuCategoryModel[];
}) {
  const selected = useObs(c.state.selectedCategory);
  // Created once per mounted column and joined to the page's holder, so the column takes part in
  // the same nested scroll as the dish list.
  const [column] = useState(() => createNestedScrollPageController(c.holder));
  const [ref, el] = useInnerScrollElement(column);
  useColumnFollowsSelection(c, column, el);
  // the two closing entries can never be a category's: their keys are drawn anew on each build
  const blank = 1000 + 100 * Math.floor(Math.random() * 100);
  // Each entry's data-category is what the selection hook above looks up, so the two must keep the
  // same index. The closing entries carry none and are disabled, so a tap on them does not reach
  // jumpToCategory.
  return (
    <div ref={ref} className="takeout-column" data-testid="takeout-categories" style={{ width: w(88) }}>
      <SideBar
        activeKey={String(selected)}
        onChange={(key) => c.jumpToCategory(Number(key))}
        style={{
          '--width': w(88),
          '--height': 'auto',
          '--background-color': '#F6F6F6',
          '--item-border-radius': w(8),
        }}
      >
        {categories.map((cat, i) => (
          <SideBar.Item
            key={String(i)}
            title={<span data-testid="takeout-category-name">{cat.name ?? ''}</span>}
            badge={countBadgeText(cat.selectCount)}
            data-category={i}
            data-testid="takeout-category"
          />
        ))}
        <SideBar.Item key={String(blank)} title="" disabled />
        <SideBar.Item key={String(blank + 1)} title="" disabled />
      </SideBar>
    </div>
  );
}

function DishControls({
  c,
  dish,
  ci,
  di,
  count,
}: {
  c: TakeOutHomeController;
  dish: FoodItemModel;
  ci: number;
  di: number;
  count: number;
}) {
  // Tested before the spec choice, so a dish with specs that is not on sale shows "已售罄" and no
  // button. A missing status counts as sold out too.
  if (dish.saltStatus !== 1)
    return (
      <span className="takeout-grey" data-testid="takeout-sold-out" style={{ fontSize: sp(12) }}>
        已售罄
      </span>
    );
  if (dish.hasSpec === 1)
    return (
      <CartBadgeIcon
        testId="takeout-spec-badge"
        count={count}
        icon={
          <button
            type="button"
            className="takeout-spec-button"
            data-testid="takeout-choose-spec"
            style={{ width: w(56), height: w(22), borderRadius: w(11), fontSize: sp(12) }}
            onClick={(e) => {
              // The button lies inside the row, whose own click opens the dish page; without this,
              // one tap would open the sheet and leave the page as well.
              e.stopPropagation();
              c.openSpecSheet(dish, ci, di);
            }}
          >
            选规格
          </button>
        }
      />
    );
  // The controller limits these taps itself: a plus at exactly 100 does nothing, and a tap is
  // dropped while an earlier step of the same dish still runs.
  return (
    <StepperButtons
      count={count}
      plusAloneAtZero
      testId="takeout-dish-stepper"
      onMinus={() => void c.menuMinus(dish, ci, di).catch(noop)}
      onPlus={() => void c.menuPlus(dish, ci, di).catch(noop)}
    />
  );
}

/** One dish; drawn again only when its record or its count changed. */
const DishRow = memo(function DishRow({
  c,
  dish,
  ci,
  di,
  count,
  top,
  height,
}: {
  c: TakeOutHomeController;
  dish: FoodItemModel;
  ci: number;
  di: number;
  /**
   * Passed apart from the dish because the controller changes foodNumber on the same object. The
   * memo compares props by identity, so without this number a changed count would not redraw the
   * row.
   */
  count: number;
  top: number;
  height: number;
}) {
  // The row is placed by its top and height from the layout, so its look must fit DISH_ROW_DESIGN:
  // content that needs more room does not push the next row down.
  return (
    <div
      role="button"
      className="takeout-dish"
      data-testid="takeout-dish"
      data-dish={dish.id}
      data-category={ci}
      style={{ top, height, padding: `${w(10)} ${w(12)}`, gap: w(10) }}
      onClick={() => void c.openDish(dish.id ?? '', ci).catch(noop)}
    >
      {buildNetworkImage(dish.sampleImages, { width: w(100), height: w(100), style: { borderRadius: w(6) } })}
      <div className="takeout-dish-text">
        <div className="takeout-dish-name" data-testid="takeout-dish-name" style={{ fontSize: sp(15) }}>
          {dish.foodName ?? ''}
        </div>
        <div className="takeout-grey" style={{ fontSize: sp(11), marginTop: w(4) }}>
          {`月售${dish.monthSales ?? ''}`}
        </div>
        <div className="takeout-dish-foot">
          <span className="takeout-price" data-testid="takeout-dish-price" style={{ fontSize: sp(16) }}>
            {`￥${dish.price === undefined ? '0' : amountText(dish.price, 'asSent')}`}
          </span>
          <DishControls c={c} dish={dish} ci={ci} di={di} count={count} />
        </div>
      </div>
    </div>
  );
});

/** The rows to draw: those near the offset, kept until the screen nears the band's edge. */
function useRowBand(c: TakeOutHomeController, layout: MenuLayout, el: HTMLElement | null): [number, number] {
  // The first band is reckoned for offset 0 and a full screen, because the list's element does not
  // exist yet on the first render.
  const [band, setBand] = useState<[number, number]>(() =>
    rowsInBand(layout.rows, 0, screenHeight() + OVERSCAN_PX),
  );
  // The drawn range in px, in a ref because changing it needs no redraw. Its empty start, 0 to 0,
  // fails the check below, so the first run computes a band.
  const shown = useRef({ layout, from: 0, to: 0 });
  // A layout effect, so that a band left from an older layout or offset is corrected before the
  // browser paints.
  useLayoutEffect(() => {
    const compute = () => {
      const y = c.dishListScroll.offset;
      // The "||" also catches a height of 0, from an element that has no size yet.
      const view = el?.clientHeight || screenHeight();
      const s = shown.current;
      // well inside the drawn band: nothing to draw
      if (s.layout === layout && y - OVERSCAN_PX / 2 >= s.from && y + view + OVERSCAN_PX / 2 <= s.to) return;
      // With an overscan of 400 and a view of 600, offset 1000 draws 600 to 2000, and the next
      // computation waits until the offset is below 800 or above 1200. Close to the top the band
      // is cut at 0, so the check keeps failing there and each scroll computes again.
      const from = Math.max(0, y - OVERSCAN_PX);
      const to = y + view + OVERSCAN_PX;
      shown.current = { layout, from, to };
      const next = rowsInBand(layout.rows, from, to);
      // Giving back the previous pair when the row numbers are equal lets React skip the redraw; a
      // new array with the same numbers would not.
      setBand((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
    };
    // Run once by hand, since the listener only answers later scrolls.
    compute();
    return c.dishListScroll.addListener(compute);
  }, [c, layout, el]);
  return band;
}

function DishList({
  c,
  categories,
  tail,
}: {
  c: TakeOutHomeController;
  categories: readonly FoodMenuCategoryModel[];
  tail: number;
}) {
  const [ref, el] = useInnerScrollElement(c.dishListScroll);
  const counts = categories.map((cat) => cat.items.length);
  // The layout depends only on the number of dishes per category and the two heights. Counts of 3
  // and 5 give "3,5", so a plus or minus keeps the key, and with it the layout object that
  // useRowBand compares by identity.
  const countsKey = counts.join(',');
  const [layout, setLayout] = useState(() => ({ key: '', value: menuLayout([], 0, 0) }));
  const headPx = wPx(SECTION_HEAD_DESIGN);
  const rowPx = wPx(DISH_ROW_DESIGN);
  const key = `${countsKey}|${headPx}|${rowPx}`;
  let current = layout.value;
  if (layout.key !== key) {
    current = menuLayout(counts, headPx, rowPx);
    // Setting state while rendering makes React run this component again before its children. The
    // key then matches, so it happens once per change; the starting key '' has no bars and so
    // matches no real one.
    setLayout({ key, value: current });
  }
  const [start, end] = useRowBand(c, current, el);
  // After the menu shrinks, the band may for one pass point past the last row; slice then just
  // returns fewer rows.
  const rows = current.rows.slice(start, end);
  // The content is given the full height of all sections plus the tail, so the scroll range is
  // right although only the band's rows exist in it.
  return (
    <div ref={ref} className="takeout-dishes" data-testid="takeout-dishes">
      <div className="takeout-dishes-content" style={{ height: current.sectionsEnd + tail }}>
        {rows.map((row) => {
          const category = categories[row.category];
          if (!category) return null;
          if (row.kind === 'head')
            return (
              <div
                key={`h${row.category}`}
                className="takeout-section-head"
                data-testid="takeout-section-head"
                data-category={row.category}
                style={{ top: row.top, height: row.height, fontSize: sp(13), padding: `0 ${w(12)}` }}
              >
                {category.name ?? ''}
              </div>
            );
          // Rows are keyed by their place, not by dish id, so when addSpecDish puts a copy in a
          // dish's place the same row is updated, not mounted anew.
          const dish = category.items[row.dish];
          return (
            <DishRow
              key={`d${row.category}:${row.dish}`}
              c={c}
              dish={dish}
              ci={row.category}
              di={row.dish}
              count={dish.foodNumber}
              top={row.top}
              height={row.height}
            />
          );
        })}
      </div>
    </div>
  );
}

/** The menu tab, rebuilt on every general rebuild of the controller. */
export function TakeOutMenuList({ c }: { c: TakeOutHomeController }) {
  // The controller changes dishes and categories in place and then calls refresh and update, so
  // this redraw has to come from those signals and not from a new array.
  useUpdate(c);
  const categories = useObs(c.state.categories);
  const tail = useObs(c.state.menuTailHeight);
  return (
    <div className="takeout-menu" data-testid="takeout-menu">
      <CategoryColumn c={c} categories={categories} />
      <DishList c={c} categories={categories} tail={tail} />
    </div>
  );
}
