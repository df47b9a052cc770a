/**
 * "/scenicDetail": the attraction's pictures under an app bar that turns white as they scroll
 * away, its name, subtitle and tags, its hours and venue with the phone and the map, then its
 * sections (coupons, tickets, introduction) with tabs that pin under the bar and jump to them.
 * The detail placeholder shows until the first load, the failed-load view with "重试" after a
 * failed one.
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { callPhone } from '../../../core/util/phone';
import { h, headerTotalHeight, sp, w } from '../../../framework/screen';
import { DetailPictures } from '../../../ui/controls/DetailPictures';
import { VenueBar } from '../../../ui/controls/VenueBar';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { AnchoredSectionList } from '../../../ui/sections/AnchoredSectionList';
import { FadingDetailBar, SectionTabRow } from '../../../ui/sections/DetailSectionBars';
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
  mapParameters,
  TAB_COUPONS,
  TAB_INTRO,
  TAB_TICKETS,
} from './scenicDetailRules';
import { TicketSection } from './TicketSection';
import './scenicDetail.css';
import { MAP_ROUTE, openMapAt } from '../../map';

/**
 * Draws the page from one controller and sends scrolls and taps back to it. The loading view
 * chooses between placeholder, error view and `DetailBody`, whose list has three fixed items
 * followed by one item per tab title. The list reports its current item and offset to
 * `syncToScroll`, which writes the observed opacity and pinned flag; the app bar and the pinned
 * tabs redraw from those. A tap on a tab goes the other way, through `selectTab`, and scrolls the
 * same list by way of `c.sections`.
 */
export const ScenicDetailBinding = lazyBinding(
  'ScenicDetailBinding',
  ScenicDetailController,
  () => new ScenicDetailController(),
);

/** Free room below the last item, design px. */
const END_ROOM = 34;

/** The bar alone follows the fade: nothing else re-renders while it changes. */
function DetailAppBar({ c }: { c: ScenicDetailController }) {
  const opacity = useObs(c.state.appBarOpacity);
  const detail = useObs(c.state.detail);
  // The status decides `dark`, so the bar must redraw when loading completes, even if the opacity
  // has not moved.
  useUpdate(c, UpdateIds.loadingStatus);
  // without the pictures (the placeholder, the error view, no attraction) a white arrow would not show
  return (
    <FadingDetailBar
      opacity={opacity}
      title={detail.funName ?? ''}
      dark={c.loadingStatus !== LoadingStatus.completed || !detail.id}
      testId="scenic-app-bar"
    />
  );
}

/** The tabs over the list, just under the bar, while the sections are in view. */
function PinnedTabs({ c }: { c: ScenicDetailController }) {
  const pinned = useObs(c.state.tabBarPinned);
  // `tabs` and `tabTitles` are plain fields, not observed values, so this row learns of a new set
  // only through the controller's `update()`.
  useUpdate(c);
  if (!pinned || !c.tabs) return null;
  // The key joins the titles, so a changed set mounts a new row. A changed count also replaces and
  // disposes the tab controller, and the new key keeps the old row from living on with it. The top
  // is one pixel less than the header's height, so row and bar overlap.
  return (
    <SectionTabRow
      key={c.tabTitles.join('|')}
      titles={c.tabTitles}
      tabs={c.tabs}
      top={headerTotalHeight() - 1}
      height={h(50)}
      onTap={(i) => void c.selectTab(i)}
      testId="scenic-tabs"
      tabTestId="scenic-tab"
    />
  );
}

/**
 * Missing texts become empty strings, and the tag row is left out altogether without tags, so its
 * top margin does not remain. The index in a tag's key keeps two equal tags apart.
 */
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

/**
 * The attraction's `remarks` is shown as its hours, whereas a ticket's `remarks` holds its notice
 * html. An attraction without a zone or phone still gets the bar, with empty strings.
 */
function InfoCard({ d }: { d: FunDetailModel }) {
  return (
    <div className="scenic-block" style={{ padding: `${w(14)} ${w(16)} ${w(16)}` }}>
      <div className="scenic-hours" style={{ gap: w(4), fontSize: sp(12) }}>
        <ClockCircleOutline />
        <span data-testid="scenic-hours">{`营业时间 ${d.remarks ?? ''}`}</span>
      </div>
      <VenueBar
        name={d.zone?.name ?? ''}
        address={d.zone?.address ?? ''}
        background={infoBar}
        onCall={() => void callPhone(d.phone ?? '')}
        onMap={() => openMapAt(mapParameters(d))}
        mapRoute={MAP_ROUTE}
        marginTop={12}
        testIds={{
          bar: 'scenic-venue',
          name: 'scenic-venue-name',
          address: 'scenic-venue-address',
          phone: 'scenic-phone',
          map: 'scenic-map',
        }}
      />
    </div>
  );
}

/**
 * The section is chosen by title and not by position, because positions shift when a section is
 * absent: item 3 is the coupons for one attraction and the tickets for another. The cases must
 * therefore use the same constants as the titles.
 */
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
    // The tickets also get the controller, since it holds the collapsed flag and opens the
    // checkout.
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
    // An unknown title draws nothing, yet its item still counts in the list, so the numbering of
    // the others holds.
    default:
      return null;
  }
}

function DetailBody({ c }: { c: ScenicDetailController }) {
  // `load()` sets the titles and tabs before it assigns the detail, so a redraw caused by the new
  // detail already finds matching titles. Setting the detail first could pair new data with old
  // titles.
  useUpdate(c);
  const d = useObs(c.state.detail);
  // no attraction in the answer: nothing under the bar
  if (!d.id) return <div data-testid="scenic-empty" />;
  const titles = c.tabTitles;
  // Three titles give 3 + 3 = 6 items, numbered 0 to 5. The fixed items drawn below must stay as
  // many as `FIRST_SECTION_ITEM`, or tabs and sections drift apart.
  const count = FIRST_SECTION_ITEM + titles.length;
  // Carousel and preview share this list, so the tapped position `p` means the same picture in
  // both.
  const pictures = carouselPictures(d.showPictures);
  // Builds the content for one list index. The carousel's key joins its pictures, so a changed set
  // starts a new carousel instead of keeping a position from the old one.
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
    // Item 4 with three titles is `titles[1]`, the same shift that the tab rules use.
    return <Section title={titles[i - FIRST_SECTION_ITEM]} c={c} d={d} />;
  };
  // The header's height goes in as the offset because the list runs under the bar; section
  // positions are measured from the bar's lower edge. Only the last item, `count - 1`, gets the
  // rounded bottom corners.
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

/**
 * The bar and the pinned tabs are siblings after the loading view, so the bar is present over the
 * placeholder and the error view too. The error view pads its top by the header's height to stay
 * clear of it.
 */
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
