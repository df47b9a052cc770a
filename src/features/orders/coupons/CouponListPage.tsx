/**
 * "/couponList" (券包专区): the coupons for sale under the zone's banner, in a two-column grid that
 * scrolls with the page; pull to refresh, the next page near the end.
 */
import { useState } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { w } from '../../../framework/screen';
import { appImageUrl } from '../../../ui/image/appImageHost';
import { assetImageProvider } from '../../../ui/image/pictures';
import { listLoadFailedBuilder } from '../../../ui/views/NoDataView';
import { CouponCard } from './CouponCard';
import { CouponListController } from './CouponListController';
import type { CouponModel } from './CouponModel';
import { CouponColors } from './couponStyle';
import './coupons.css';

export const CouponListBinding = lazyBinding(
  'CouponListBinding',
  CouponListController,
  () => new CouponListController(),
);

export const COUPON_ZONE_TITLE = '券包专区';
export const COUPON_BANNER_NAME = 'coupon_banner.webp';
/** The placeholder's width to height, until the banner tells its own. */
const BANNER_ASPECT = '750 / 300';

/** The banner across the width; its placeholder shows while it loads and when it fails. */
function CouponBanner() {
  // Starts as loading and is moved on by the image element's own load and error events. Once
  // failed, the image element is removed, so no further attempt is made until the banner is
  // mounted again.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The url can be empty, in which case the placeholder is a plain fill in the card foot's colour
  // at the same aspect ratio.
  const placeholder = assetImageProvider('coupon_banner_placeholder', { ext: 'webp' }).url;
  // While loading, both the placeholder and the image are in the tree: the image has to be mounted
  // for its events to arrive, and carries an extra class until then. Shown leaves only the image,
  // failed only the placeholder.
  return (
    <div className="coupon-banner" data-testid="coupon-banner" data-state={state}>
      {state !== 'shown' && (
        <div
          className="coupon-banner-placeholder"
          data-testid="coupon-banner-placeholder"
          style={{
            aspectRatio: BANNER_ASPECT,
            background: placeholder
              ? `center / cover no-repeat url("${placeholder}")`
              : CouponColors.cardFoot,
          }}
        />
      )}
      {state !== 'failed' && (
        <img
          src={appImageUrl(COUPON_BANNER_NAME)}
          alt=""
          className={
            state === 'shown' ? 'coupon-banner-image' : 'coupon-banner-image coupon-banner-image--loading'
          }
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/**
 * A coupon is keyed by its id so that its card keeps its identity as pages are added. One without
 * an id falls back to its position: the fourth coupon gets "#3", where the "#" sets it apart from
 * an id that is merely a number.
 */
function CouponGrid({ coupons }: { coupons: readonly CouponModel[] }) {
  return (
    <div
      className="coupon-grid"
      data-testid="coupon-grid"
      style={{ gap: `${w(10)} ${w(9)}`, padding: `${w(12)} ${w(12)} 0` }}
    >
      {coupons.map((c, i) => (
        <CouponCard key={c.id ?? `#${i}`} coupon={c} />
      ))}
    </div>
  );
}

/** The page over its controller. */
export function CouponListView({ c }: { c: CouponListController }) {
  // The refresh state and the items are read straight from the controller during render, so this
  // subscription to the list's update id is what redraws them. Before anything is loaded the items
  // may be undefined, and the grid is then given an empty list.
  useUpdate(c, UpdateIds.updateList);
  return (
    <FrameworkPage
      appBar={<CommonAppBar title={COUPON_ZONE_TITLE} />}
      backgroundColor={CouponColors.page}
      body={
        <PagedListView
          testId="coupon-list"
          refreshState={c.refreshState}
          onRefresh={() => c.load({ refresh: true })}
          onLoadMore={() => c.load()}
          headerSlivers={<CouponBanner />}
          slivers={<CouponGrid coupons={c.items ?? []} />}
          errorBuilder={listLoadFailedBuilder(c)}
        />
      }
    />
  );
}

/**
 * Only this wrapper looks the controller up; the view takes it as a prop and can be drawn over one
 * supplied by the caller.
 */
export default function CouponListPage() {
  return <CouponListView c={useController(CouponListController)} />;
}
