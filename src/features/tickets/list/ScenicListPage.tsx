/**
 * "/scenicList" (展览): the attractions as square cards, one under the other; pull to refresh, the
 * next page near the end. A card opens the attraction it names.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { toNamed } from '../../../core/nav/appNavigation';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { EmptyView } from '../../../framework/defaultViews';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import type { FunCardModel } from '../attractions/attractionModels';
import { ScenicListController } from './ScenicListController';
import './scenicList.css';

/**
 * Exported under the name the area's route list gives for "/scenicList"; renaming it here alone
 * would break that pairing.
 */
export const ScenicListBinding = lazyBinding(
  'ScenicListBinding',
  ScenicListController,
  () => new ScenicListController(),
);

export const SCENIC_LIST_TITLE = '展览';
export const SCENIC_EMPTY_TEXT = '艺展中心筹备中，敬请期待';
export const SCENIC_DETAIL_ROUTE = '/scenicDetail';

/** The detail of the attraction the card names ("sourceId", not the card's own id). */
export function openScenicDetail(card: FunCardModel): void {
  // A card without a "sourceId" still opens the detail, with "" as the id. The navigation is not
  // awaited, and the catch keeps a rejected one from surfacing as an unhandled rejection.
  void toNamed(SCENIC_DETAIL_ROUTE, { parameters: { id: card.sourceId ?? '' } }).catch(() => undefined);
}

/**
 * The whole card is the click target; "去看看" is a plain span without a handler. data-source-id and
 * data-opens expose what a click will pass and where it leads.
 */
function ScenicCard({ card }: { card: FunCardModel }) {
  return (
    <div
      role="button"
      className="scenic-list-card"
      data-testid="scenic-card"
      data-source-id={card.sourceId ?? ''}
      data-opens={SCENIC_DETAIL_ROUTE}
      onClick={() => openScenicDetail(card)}
      style={{ margin: `${w(12)} ${w(16)} 0`, paddingBottom: w(12), borderBottomWidth: w(0.5) }}
    >
      {buildNetworkImage(card.pics ?? '', {
        width: w(343),
        height: w(343),
        alt: card.name,
        style: { objectFit: 'cover', display: 'block' },
      })}
      <div className="scenic-list-card-foot" style={{ marginTop: w(13), gap: w(10) }}>
        <span className="scenic-list-card-name" data-testid="scenic-card-name" style={{ fontSize: sp(16) }}>
          {card.name ?? ''}
        </span>
        <span
          className="scenic-list-card-go"
          style={{ width: w(53), height: w(22), borderRadius: w(11), fontSize: sp(12) }}
        >
          去看看
        </span>
      </div>
    </div>
  );
}

/** The page over its controller. */
export function ScenicListView({ c }: { c: ScenicListController }) {
  // The items live on the controller, not in React state, so the view relies on this subscription
  // to redraw when a page comes in.
  useUpdate(c, UpdateIds.updateList);
  // Before the first page there may be no items at all; that draws as an empty list.
  const cards = c.items ?? [];
  // Each card's key joins its id with its position, so cards with a repeated or missing id stay
  // distinct: two without ids get "#0" and "#1". On a retry, "error" means the first page failed
  // and starts over with a refresh; another state repeats the plain load and keeps the paging
  // where it was.
  return (
    <FrameworkPage
      appBar={<CommonAppBar title={SCENIC_LIST_TITLE} />}
      backgroundColor="#FFFFFF"
      body={
        <PagedListView
          testId="scenic-list"
          refreshState={c.refreshState}
          onRefresh={() => c.load({ refresh: true })}
          onLoadMore={() => c.load()}
          emptyTopPadding={w(100)}
          emptyView={<EmptyView text={SCENIC_EMPTY_TEXT} />}
          slivers={
            <div data-testid="scenic-cards">
              {cards.map((card, i) => (
                <ScenicCard key={`${card.id ?? ''}#${i}`} card={card} />
              ))}
            </div>
          }
          // the retry reloads what failed: the refresh, or the page after an emptied list
          errorBuilder={(state) => (
            <div style={{ paddingTop: w(60) }}>
              <LoadFailedView
                onRetry={() => void (state === 'error' ? c.load({ refresh: true }) : c.load())}
              />
            </div>
          )}
        />
      }
    />
  );
}

/**
 * Only this wrapper looks the controller up; the view takes it as a prop, so it can be drawn over
 * any instance.
 */
export default function ScenicListPage() {
  return <ScenicListView c={useController(ScenicListController)} />;
}
