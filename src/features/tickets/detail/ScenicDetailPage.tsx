/**
 * "/scenicDetail": the attraction's pictures under an app bar that turns white as they scroll
 * away, its name, subtitle and tags, its hours and venue with the phone and the map, then its
 * sections (coupons, tickets, introduction) with tabs that pin under the bar and jump to them.
 * The detail placeholder shows until the first load, the failed-load view with "重试" after a
 * failed one.
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { toNamed } from '../../../core/nav/appNavigation';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { callPhone } from '../../../core/util/phone';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { h, headerTotalHeight, navBarHeight, sp, w } from '../../../framework/screen';
import { DetailPictures } from '../../../ui/controls/DetailPictures';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { assetImage } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { AnchoredSectionList } from '../../../ui/sections/AnchoredSectionList';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { CouponSaleSection } from '../../dining';
import { DetailLoadingSkeleton } from '../../orders';
import type { FunDetailModel } from '../attractions/attractionModels';
import infoBar from './images/scenic_detail_bg.webp';
import { ScenicDetailController } from './ScenicDetailController';
import {
  carouselPictures,
  FIRST_SECTION_ITEM,
  isAppBarSolid,
  mapParameters,
  TAB_COUPONS,
  TAB_INTRO,
  TAB_TICKETS,
} from './scenicDetailRules';
import { TicketSection } from './TicketSection';
import './scenicDetail.css';

export const ScenicDetailBinding = lazyBinding(
  'ScenicDetailBinding',
  ScenicDetailController,
  () => new ScenicDetailController(),
);

const MAP_ROUTE = '/map';
/** Free room below the last item, design px. */
const END_ROOM = 34;

/** The bar alone follows the fade: nothing else re-renders while it changes. */
function DetailAppBar({ c }: { c: ScenicDetailController }) {
  const opacity = useObs(c.state.appBarOpacity);
  const detail = useObs(c.state.detail);
  useUpdate(c, UpdateIds.loadingStatus);
  const solid = isAppBarSolid(opacity);
  // without the pictures (the placeholder, the error view, no attraction) a white arrow would not show
  const dark = solid || c.loadingStatus !== LoadingStatus.completed || !detail.id;
  return (
    <div
      className="scenic-detail-bar"
      data-testid="scenic-app-bar"
      data-opacity={opacity}
      style={{ ['--scenic-bar-height' as string]: `${navBarHeight()}px` }}
    >
      <CommonAppBar
        title={solid ? (detail.funName ?? '') : ''}
        backgroundColor={`rgba(255, 255, 255, ${opacity})`}
        backColor={dark ? '#000000' : '#FFFFFF'}
        titleColor={solid ? '#000000' : '#FFFFFF'}
      />
    </div>
  );
}

/** The tabs over the list, just under the bar, while the sections are in view. */
function PinnedTabs({ c }: { c: ScenicDetailController }) {
  const pinned = useObs(c.state.tabBarPinned);
  useUpdate(c);
  if (!pinned || !c.tabs) return null;
  return <TabRow key={c.tabTitles.join('|')} c={c} />;
}

function TabRow({ c }: { c: ScenicDetailController }) {
  const index = useObs(c.tabs!.index);
  return (
    <div
      className="scenic-tabs"
      data-testid="scenic-tabs"
      role="tablist"
      style={{ top: headerTotalHeight() - 1, height: h(50), padding: `0 ${w(25)}` }}
    >
      {c.tabTitles.map((title, i) => (
        <div
          key={title}
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'scenic-tab scenic-tab--on' : 'scenic-tab'}
          data-testid="scenic-tab"
          onClick={() => void c.selectTab(i)}
          style={{ fontSize: sp(15) }}
        >
          {title}
          {i === index && <span className="scenic-tab-mark" style={{ width: w(20), height: w(3) }} />}
        </div>
      ))}
    </div>
  );
}

function TitleBlock({ d }: { d: FunDetailModel }) {
  const labels = d.labelList ?? [];
  return (
    <div className="scenic-block" style={{ padding: `${w(16)} ${w(16)} 0` }}>
      <div className="scenic-name" data-testid="scenic-name" style={{ fontSize: sp(20) }}>
        {d.funName ?? ''}
      </div>
      <div className="scenic-grey" data-testid="scenic-subhead" style={{ fontSize: sp(13), marginTop: w(6) }}>
        {d.funSubhead ?? ''}
      </div>
      {labels.length > 0 && (
        <div
          className="scenic-labels"
          data-testid="scenic-labels"
          style={{ gap: `${w(5)} ${w(6)}`, marginTop: w(10) }}
        >
          {labels.map((l, i) => (
            <span
              key={`${l}#${i}`}
              className="scenic-label"
              style={{
                fontSize: sp(11),
                padding: `${w(1)} ${w(6)}`,
                borderRadius: w(2),
                borderWidth: w(0.5),
              }}
            >
              {`#${l}`}
            </span>
          ))}
        </div>
      )}
      <div className="scenic-divider" style={{ height: w(1), marginTop: w(16) }} />
    </div>
  );
}

function InfoCard({ d }: { d: FunDetailModel }) {
  const openMap = () => void toNamed(MAP_ROUTE, { parameters: mapParameters(d) }).catch(() => undefined);
  return (
    <div className="scenic-block" style={{ padding: `${w(14)} ${w(16)} ${w(16)}` }}>
      <div className="scenic-hours" style={{ gap: w(4), fontSize: sp(12) }}>
        <ClockCircleOutline />
        <span data-testid="scenic-hours">{`营业时间 ${d.remarks ?? ''}`}</span>
      </div>
      <div
        className="scenic-venue"
        data-testid="scenic-venue"
        style={{
          height: w(60),
          marginTop: w(12),
          padding: `0 ${w(12)}`,
          background: `center / 100% 100% no-repeat url("${infoBar}")`,
        }}
      >
        <div className="scenic-venue-texts">
          <div
            className="scenic-ellipsis scenic-text"
            data-testid="scenic-venue-name"
            style={{ fontSize: sp(13) }}
          >
            {d.zone?.name ?? ''}
          </div>
          <div
            className="scenic-ellipsis scenic-grey"
            data-testid="scenic-venue-address"
            style={{ fontSize: sp(11), marginTop: w(4) }}
          >
            {d.zone?.address ?? ''}
          </div>
        </div>
        <span
          className="scenic-venue-divider"
          style={{ width: w(0.5), height: w(24), margin: `0 ${w(12)}` }}
        />
        <div
          role="button"
          aria-label="拨打电话"
          data-testid="scenic-phone"
          onClick={() => void callPhone(d.phone ?? '')}
        >
          {assetImage('phone_icon', { ext: 'webp', width: w(24), height: w(24) })}
        </div>
        <div
          role="button"
          aria-label="查看地图"
          data-testid="scenic-map"
          onClick={openMap}
          style={{ marginLeft: w(16) }}
        >
          {assetImage('address_icon', { ext: 'webp', width: w(24), height: w(24) })}
        </div>
      </div>
    </div>
  );
}

function Section({ title, c, d }: { title: string; c: ScenicDetailController; d: FunDetailModel }) {
  switch (title) {
    case TAB_COUPONS:
      return (
        <div
          className="scenic-block"
          style={{ borderTop: `${w(5)} solid #F9F9F9`, padding: `${w(20)} ${w(16)} ${w(8)}` }}
        >
          <CouponSaleSection coupons={d.coupons ?? []} />
        </div>
      );
    case TAB_TICKETS:
      return <TicketSection c={c} tickets={d.tickets ?? []} />;
    case TAB_INTRO:
      return (
        <div data-testid="scenic-intro" className="scenic-block">
          <div style={{ padding: `${w(30)} 0` }}>
            <div className="scenic-band" style={{ height: w(5) }} />
          </div>
          <div style={{ padding: `0 ${w(16)} ${w(20)}` }}>
            <div className="scenic-heading" style={{ fontSize: sp(16), marginBottom: w(12) }}>
              {TAB_INTRO}
            </div>
            <div className="scenic-intro-text" style={{ fontSize: sp(14) }}>
              <HtmlContentView html={d.content ?? ''} />
            </div>
          </div>
        </div>
      );
    default:
      return null;
  }
}

function DetailBody({ c }: { c: ScenicDetailController }) {
  useUpdate(c);
  const d = useObs(c.state.detail);
  // no attraction in the answer: nothing under the bar
  if (!d.id) return <div data-testid="scenic-empty" />;
  const titles = c.tabTitles;
  const count = FIRST_SECTION_ITEM + titles.length;
  const pictures = carouselPictures(d.showPictures);
  const item = (i: number) => {
    if (i === 0)
      return (
        <DetailPictures
          key={pictures.join('\n')}
          pictures={pictures}
          height={w(375)}
          marksBottom={22}
          onTap={(p) => void openImagePreview(pictures, p)}
          testId="scenic-pictures"
          marksTestId="scenic-picture-marks"
        />
      );
    if (i === 1) return <TitleBlock d={d} />;
    if (i === 2) return <InfoCard d={d} />;
    return <Section title={titles[i - FIRST_SECTION_ITEM]} c={c} d={d} />;
  };
  return (
    <AnchoredSectionList
      testId="scenic-sections"
      controller={c.sections}
      count={count}
      offset={headerTotalHeight()}
      padding={`0 0 ${w(END_ROOM)}`}
      onSectionChanged={(i, offset) => c.syncToScroll(i, offset)}
      sectionBuilder={(i) => (
        <div
          className="scenic-item"
          data-item={i}
          data-title={i >= FIRST_SECTION_ITEM ? titles[i - FIRST_SECTION_ITEM] : undefined}
          style={i === count - 1 ? { borderRadius: `0 0 ${w(10)} ${w(10)}`, overflow: 'hidden' } : undefined}
        >
          {item(i)}
        </div>
      )}
    />
  );
}

export default function ScenicDetailPage() {
  const c = useController(ScenicDetailController);
  return (
    <div className="fw-page scenic-detail-page" data-testid="scenic-detail-page">
      <div className="fw-page-body">
        <LoadingStatusView
          controller={c}
          skeleton={<DetailLoadingSkeleton />}
          error={(retry) => (
            <div className="scenic-detail-failed" style={{ paddingTop: headerTotalHeight() }}>
              <LoadFailedView onRetry={retry} />
            </div>
          )}
        >
          {() => <DetailBody c={c} />}
        </LoadingStatusView>
      </div>
      <DetailAppBar c={c} />
      <PinnedTabs c={c} />
    </div>
  );
}
