/**
 * "/myCouponList" (我的优惠券): how many coupons the user has, then the bought coupons, ten to a
 * page, with pull to refresh and the next page near the end.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { EmptyView } from '../../../framework/defaultViews';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { DESIGN_HEIGHT, h, sp, w } from '../../../framework/screen';
import { AppTheme } from '../../../ui/theme/appTheme';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { CouponColors, COUNT_FONT } from './couponStyle';
import { MyCouponItem } from './MyCouponItem';
import { MyCouponListController } from './MyCouponListController';
import './coupons.css';

export const MyCouponListBinding = lazyBinding(
  'MyCouponListBinding',
  MyCouponListController,
  () => new MyCouponListController(),
);

export const MY_COUPONS_TITLE = '我的优惠券';
export const NO_COUPONS_TEXT = '暂无优惠券';

const COUNT_SIZE = 60;
const COUNT_LINE_HEIGHT = 1.2;

/**
 * The count follows the controller's total by itself, without the list rebuilding; until a reply
 * has given one (and after the list failed) the line keeps its height and shows nothing.
 */
function CouponCount({ c }: { c: MyCouponListController }) {
  const total = useObs(c.totalCount);
  return (
    <div
      className="my-coupon-count"
      data-testid="my-coupon-count"
      style={{ paddingLeft: w(16), minHeight: sp(COUNT_SIZE * COUNT_LINE_HEIGHT) }}
    >
      {total !== undefined && (
        <>
          <span
            data-testid="my-coupon-total"
            style={{
              fontFamily: COUNT_FONT,
              fontSize: sp(COUNT_SIZE),
              color: CouponColors.text,
              lineHeight: COUNT_LINE_HEIGHT,
            }}
          >
            {total}
          </span>
          <span style={{ fontSize: sp(12), color: CouponColors.caption, marginLeft: w(4) }}>张</span>
        </>
      )}
    </div>
  );
}

/** The page over its controller. */
export function MyCouponListView({ c }: { c: MyCouponListController }) {
  useUpdate(c, UpdateIds.updateList);
  const divider = AppTheme.value.divider;
  return (
    <FrameworkPage
      appBar={<CommonAppBar title={MY_COUPONS_TITLE} />}
      backgroundColor={CouponColors.page}
      body={
        <div className="my-coupon-page">
          <CouponCount c={c} />
          <div
            style={{
              height: divider.thickness,
              background: CouponColors.divider,
              margin: `${w(8)} ${w(16)} 0`,
              flex: 'none',
            }}
          />
          <PagedListView
            testId="my-coupon-list"
            className="my-coupon-list"
            refreshState={c.refreshState}
            onRefresh={() => c.load({ refresh: true })}
            onLoadMore={() => c.load()}
            emptyTopPadding={h(DESIGN_HEIGHT / 6)}
            emptyView={<EmptyView text={NO_COUPONS_TEXT} />}
            // the retry reloads what failed: the refresh, or the page after an emptied list
            errorBuilder={(state) => (
              <div style={{ paddingTop: h(DESIGN_HEIGHT / 6) }}>
                <LoadFailedView
                  onRetry={() => void (state === 'error' ? c.load({ refresh: true }) : c.load())}
                />
              </div>
            )}
            headerSlivers={<div style={{ height: w(12) }} />}
            slivers={
              <div style={{ padding: `0 ${w(16)}` }}>
                {(c.items ?? []).map((item, i) => (
                  <MyCouponItem key={item.orderNo ?? `#${i}`} item={item} />
                ))}
              </div>
            }
          />
        </div>
      }
    />
  );
}

export default function MyCouponListPage() {
  return <MyCouponListView c={useController(MyCouponListController)} />;
}
