/**
 * "/goodShops" (好店): the chips "美食" and "生活" over their pages, each page a tab bar of its
 * categories ("全部" first) over one list per category, switched by a tap or a swipe. A chip page
 * and each category's list stay as they were when the user comes back to them.
 */
import type { ReactNode } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { useOwnController } from '../../../core/state/ownController';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { TabbedPages } from '../../../ui/controls/TabbedPages';
import { LazyTabBody } from '../../../ui/scroll/LazyTabBody';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import type { IdNameModel } from '../../activities';
import { categoryListTag } from '../diningCategories';
import type { RestaurantModel } from '../restaurant/restaurantModels';
import { GoodShopsRestaurantCard } from '../restaurantList/restaurantCards';
import { FOOD_CHIP, GoodShopsController, LIFE_CHIP } from './GoodShopsController';
import {
  GoodShopsFoodListController,
  GoodShopsListController,
  type CategoryShopsController,
} from './goodShopsLists';
import { GoodShopsMerchantCard } from './GoodShopsMerchantCard';
import './goodShops.css';

/**
 * Ties the controller class to its factory; GoodShopsPage at the end of the file looks the
 * controller up by the same class.
 */
export const GoodShopsBinding = lazyBinding(
  'GoodShopsBinding',
  GoodShopsController,
  () => new GoodShopsController(),
);

export const GOOD_SHOPS_TITLE = '好店';

/** Each chip's colours when selected; an unselected chip is #F9F9F9 with #626262. */
export const CHIPS = [
  { label: '美食', background: '#FFE1E1', color: '#B11818' },
  { label: '生活', background: '#CAFF60', color: '#193A29' },
] as const;

function Chips({ c }: { c: GoodShopsController }) {
  // The position in CHIPS is the chip's number, so the array must keep food at FOOD_CHIP (0) and
  // life at LIFE_CHIP (1). The colours follow selectedChip, while ChipPages follows tabs.index;
  // selectChip sets both.
  const selected = useObs(c.state.selectedChip);
  return (
    <div className="good-shops-chips" data-testid="good-shops-chips" style={{ height: w(50), gap: w(5) }}>
      {CHIPS.map((chip, i) => {
        const on = i === selected;
        return (
          <span
            key={chip.label}
            role="tab"
            aria-selected={on}
            className="good-shops-chip"
            data-testid="good-shops-chip"
            onClick={() => c.selectChip(i)}
            style={{
              width: w(78),
              height: w(32),
              borderRadius: w(16),
              fontSize: sp(15),
              background: on ? chip.background : '#F9F9F9',
              color: on ? chip.color : '#626262',
            }}
          >
            {chip.label}
          </span>
        );
      })}
    </div>
  );
}

/**
 * Shared by the page and the lists. The caller decides what a retry repeats: the categories for
 * the page, or one page of shops for a list.
 */
function ListError({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ paddingTop: w(60) }}>
      <LoadFailedView onRetry={onRetry} />
    </div>
  );
}

/** A category's paged list of cards: pulled to refresh, the next page at its end. */
function CategoryShopList({
  c,
  testId,
  card,
}: {
  c: CategoryShopsController;
  testId: string;
  card: (r: RestaurantModel, index: number) => ReactNode;
}) {
  // The items and the refresh state are read straight from the controller while rendering, so this
  // subscription is what redraws the list after a load. Before the first answer items is undefined
  // and the list is empty.
  useUpdate(c, UpdateIds.updateList);
  // The retry depends on what failed. In the state "error" the list starts over with load; in any
  // other state handed to the builder it asks for the next page again, which keeps to the paging
  // already under way.
  return (
    <PagedListView
      testId={testId}
      refreshState={c.refreshState}
      onRefresh={() => c.load()}
      onLoadMore={() => c.loadMore()}
      slivers={(c.items ?? []).map(card)}
      errorBuilder={(state) => (
        <ListError onRetry={() => void (state === 'error' ? c.load() : c.loadMore())} />
      )}
    />
  );
}

/** `GoodShopsFoodList`: one food category's restaurants. */
export function GoodShopsFoodList({ tag, categoryId }: { tag: string; categoryId: string }) {
  // The tag tells the controllers of one class apart. It comes from categoryListTag, so "火锅烧烤" in
  // position 3 has the tag "火锅烧烤_3". The category id is used when a controller is made, so a tag
  // must not stand for two categories at once.
  const c = useOwnController(
    GoodShopsFoodListController,
    tag,
    () => new GoodShopsFoodListController(categoryId),
  );
  // A restaurant without an id falls back to its position as key, "#2" for the third card, so that
  // several such cards do not share one key.
  return (
    <CategoryShopList
      c={c}
      testId="good-shops-food-list"
      card={(r, i) => (
        <GoodShopsRestaurantCard key={r.id ?? `#${i}`} restaurant={r} categoryId={categoryId} />
      )}
    />
  );
}

/** `GoodShopsLifeList`: one life category's merchants. */
export function GoodShopsLifeList({ tag, categoryId }: { tag: string; categoryId: string }) {
  // Both chips begin with "全部" and so both have the tag "全部_0". The controller class passed with
  // the tag is what differs between the food and the life list.
  const c = useOwnController(GoodShopsListController, tag, () => new GoodShopsListController(categoryId));
  return (
    <CategoryShopList
      c={c}
      testId="good-shops-life-list"
      card={(m, i) => <GoodShopsMerchantCard key={m.id ?? `#${i}`} merchant={m} />}
    />
  );
}

/** `CategoryTabView`: a chip's categories over their lists, each built once its tab shows. */
function CategoryTabView({ categories, chip }: { categories: readonly IdNameModel[]; chip: number }) {
  // The chip picks the kind of list, and with it the controller and the card. "全部" has no id, so
  // its list gets "" as the category, which is also what the life request sends.
  return (
    <TabbedPages
      testId={chip === FOOD_CHIP ? 'good-shops-food-tabs' : 'good-shops-life-tabs'}
      tabs={categories.map((cat) => ({ title: cat.name ?? '', value: cat }))}
      buildWhenShown
      pageBuilder={(i, tab) =>
        chip === LIFE_CHIP ? (
          <GoodShopsLifeList tag={categoryListTag(tab.value, i)} categoryId={tab.value.id ?? ''} />
        ) : (
          <GoodShopsFoodList tag={categoryListTag(tab.value, i)} categoryId={tab.value.id ?? ''} />
        )
      }
    />
  );
}

function ChipPages({ c }: { c: GoodShopsController }) {
  useUpdate(c, UpdateIds.loadingStatus);
  // The tabs are undefined until the controller's onInit has run, so this component needs a
  // started controller.
  const index = useObs(c.tabs!.index);
  // The categories are plain fields, not observables, so the loadingStatus update above is what
  // brings new ones in. The count used as key goes from 0 to 2 on the first load, one step for
  // each list that changed. A reload with the same categories leaves it alone, and the pages stay
  // mounted.
  const s = c.state;
  return (
    // new categories (after a login) build the pages anew; the lists keep their controllers
    <LazyTabBody
      key={s.categoriesMade}
      index={index}
      testId="good-shops-pages"
      pageBuilder={(i) => (
        <CategoryTabView chip={i} categories={i === LIFE_CHIP ? s.lifeCategories : s.foodCategories} />
      )}
    />
  );
}

/** The page over its controller. */
export function GoodShopsView({ c }: { c: GoodShopsController }) {
  // The chips sit outside the loading view, so they can be tapped while the categories are still
  // loading or have failed. The choice is kept in the controller, and the chip pages open on it
  // once they are built.
  return (
    <FrameworkPage
      appBar={<CommonAppBar title={GOOD_SHOPS_TITLE} />}
      backgroundColor="#FFFFFF"
      top={<Chips c={c} />}
      body={
        <div className="good-shops-body" data-testid="good-shops-page">
          <LoadingStatusView controller={c} error={(retry) => <ListError onRetry={retry} />}>
            {() => <ChipPages c={c} />}
          </LoadingStatusView>
        </div>
      }
    />
  );
}

export default function GoodShopsPage() {
  // The view gets its controller as a prop, so the lookup by class stays in this one place.
  return <GoodShopsView c={useController(GoodShopsController)} />;
}
