/**
 * "/lifeDetail": a life merchant's pictures under a bar that turns white as they scroll away, its
 * name and labels, its hours and address card with the phone and the map, then one section per
 * kind of content it has (coupons, packages, premises, brand), with tabs that pin under the bar
 * once the sections are reached and jump to them. The detail placeholder shows until the load, the
 * failed-load view with "重试" after a failed one; without an id the page stays empty.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { headerTotalHeight, sp, w } from '../../../framework/screen';
import { DetailPictures } from '../../../ui/controls/DetailPictures';
import { assetImage, assetImageProvider } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { FadingDetailBar, SectionTabRow } from '../../../ui/sections/DetailSectionBars';
import { AnchoredSectionList } from '../../../ui/sections/AnchoredSectionList';
import { DetailPageFrame, MerchantSection, ZoneAddressCard } from '../restaurant/merchantDetailParts';
import type { RestaurantModel } from '../restaurant/restaurantModels';
import { headerPictures, packageButton } from '../restaurant/restaurantRules';
import { LifeDetailController } from './LifeDetailController';
import { HEADER_ITEMS } from './lifeDetailRules';
import './lifeDetail.css';

export const LifeDetailBinding = lazyBinding(
  'LifeDetailBinding',
  LifeDetailController,
  () => new LifeDetailController(),
);

/** Free room below the last section, design px. */
const END_ROOM = 34;
/** The address card, full width: its picture, 16 inside, icons of 20 and 20 apart. */
const ADDRESS_BACKGROUND = assetImageProvider('bg_detail_address', { ext: 'webp' }).url;
const ADDRESS_LOOK = {
  inset: 16,
  iconSize: 20,
  iconGap: 20,
  dividerHeight: 20,
  dividerGap: 16,
} as const;

/** `LifeDetailHeaderBar`: only it follows the fade. */
function LifeDetailHeaderBar({ c }: { c: LifeDetailController }) {
  const opacity = useObs(c.state.headerOpacity);
  const merchant = useObs(c.state.merchant);
  useUpdate(c, UpdateIds.loadingStatus);
  const overPicture =
    c.loadingStatus === LoadingStatus.completed && headerPictures(merchant.restImg).length > 0;
  return (
    <FadingDetailBar
      testId="life-detail-bar"
      opacity={opacity}
      title={merchant.name ?? ''}
      dark={!overPicture}
    />
  );
}

function PinnedTabs({ c }: { c: LifeDetailController }) {
  const pinned = useObs(c.state.tabsPinned);
  if (!pinned || !c.tabs) return null;
  return (
    <SectionTabRow
      titles={c.sectionNames}
      tabs={c.tabs}
      top={headerTotalHeight()}
      height={w(50)}
      onTap={(i) => void c.selectTab(i)}
      testId="life-detail-tabs"
      tabTestId="life-detail-tab"
    />
  );
}

/** `MerchantLabelChip`: the label in a thin grey outline. */
export function MerchantLabelChip({ label }: { label: string }) {
  return (
    <span
      className="life-label-chip"
      data-testid="merchant-label-chip"
      style={{ fontSize: sp(10), padding: `${w(1)} ${w(5)}`, border: `${w(0.5)} solid #979797` }}
    >
      {label}
    </span>
  );
}

function TitleBlock({ m }: { m: RestaurantModel }) {
  const labels = m.labelList ?? [];
  return (
    <div className="life-detail-item" style={{ padding: `${w(16)} ${w(16)} 0` }}>
      <div className="life-detail-name" data-testid="life-detail-name" style={{ fontSize: sp(20) }}>
        {m.name ?? ''}
      </div>
      {labels.length > 0 && (
        <div
          className="life-label-chips"
          data-testid="life-detail-labels"
          style={{ columnGap: w(6), rowGap: w(5), marginTop: w(8) }}
        >
          {labels.map((l, i) => (
            <MerchantLabelChip key={`${l}#${i}`} label={l} />
          ))}
        </div>
      )}
      <div style={{ padding: `${w(16)} 0` }}>
        <div className="life-detail-divider" style={{ height: w(0.5) }} />
      </div>
    </div>
  );
}

/** `LifeDetailInfoBlock`: the hours, and the address card with the phone and the map. */
function LifeDetailInfoBlock({ m }: { m: RestaurantModel }) {
  return (
    <div className="life-detail-item" data-testid="life-detail-info">
      <div className="life-detail-hours" style={{ padding: `0 ${w(16)} ${w(12)}`, gap: w(4) }}>
        {assetImage('icon_activity_date', { ext: 'webp', width: w(13), height: w(13) })}
        <span
          data-testid="life-detail-hours"
          style={{ fontSize: sp(12) }}
        >{`营业时间 ${m.openHours ?? ''}`}</span>
      </div>
      <ZoneAddressCard r={m} look={ADDRESS_LOOK} background={ADDRESS_BACKGROUND} testIds="life-detail" />
    </div>
  );
}

/** `LifeDetailSectionItem`: the carousel and the title block as they are, the others boxed, the last one rounded below. */
function LifeDetailSectionItem({
  c,
  m,
  index,
}: {
  c: LifeDetailController;
  m: RestaurantModel;
  index: number;
}) {
  if (index === 0) {
    const pictures = headerPictures(m.restImg);
    return (
      <DetailPictures
        key={pictures.join('\n')}
        pictures={pictures}
        height={w(375)}
        onTap={(i) => void openImagePreview(pictures, i)}
        testId="life-detail-pictures"
        marksTestId="life-detail-picture-marks"
      />
    );
  }
  if (index === 1) return <TitleBlock m={m} />;
  const last = index === HEADER_ITEMS + c.sectionNames.length - 1;
  const radius = last ? w(10) : 0;
  const body =
    index === 2 ? (
      <LifeDetailInfoBlock m={m} />
    ) : (
      <div data-label={c.sectionNames[index - HEADER_ITEMS]} style={{ padding: `${w(30)} ${w(16)} 0` }}>
        <MerchantSection
          label={c.sectionNames[index - HEADER_ITEMS]!}
          r={m}
          packageButtonOf={packageButton}
        />
      </div>
    );
  return (
    <div
      className="life-detail-item"
      style={{
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
        overflow: 'hidden',
        paddingBottom: last ? w(20) : 0,
      }}
    >
      {body}
    </div>
  );
}

function LifeDetailContent({ c }: { c: LifeDetailController }) {
  useUpdate(c);
  const m = useObs(c.state.merchant);
  // without an id there is nothing to show
  if (!m.id) return <div data-testid="life-detail-empty" />;
  return (
    <AnchoredSectionList
      testId="life-detail-sections"
      controller={c.sections}
      count={HEADER_ITEMS + c.sectionNames.length}
      offset={headerTotalHeight()}
      padding={`0 0 ${w(END_ROOM)}`}
      onSectionChanged={(_i, offset) => c.onListScroll(offset)}
      sectionBuilder={(i) => <LifeDetailSectionItem c={c} m={m} index={i} />}
    />
  );
}

export default function LifeDetailPage() {
  const c = useController(LifeDetailController);
  return (
    <DetailPageFrame
      c={c}
      className="life-detail-page"
      testId="life-detail-page"
      bar={<LifeDetailHeaderBar c={c} />}
      tabs={<PinnedTabs c={c} />}
    >
      {() => <LifeDetailContent c={c} />}
    </DetailPageFrame>
  );
}
