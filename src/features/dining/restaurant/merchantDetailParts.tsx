/**
 * Pieces of the restaurant and life-merchant details: the app bar that turns white as the pictures
 * scroll away, the section tabs that pin under it, the premises strip, the brand introduction and
 * the venue's map.
 */
import type { TabController } from '../../../core/state/TabController';
import { toNamed } from '../../../core/nav/appNavigation';
import { useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { navBarHeight, sp, w } from '../../../framework/screen';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import type { ZoneModel } from '../../tickets';
import { SectionTitle } from './restaurantParts';
import { SECTION_BRAND, SECTION_PREMISES } from './restaurantRules';
import './restaurant.css';

const MAP_ROUTE = '/map';

/** "/map" at the venue's place ("" for what it does not give). */
export function openZoneMap(zone: ZoneModel | undefined): void {
  void toNamed(MAP_ROUTE, {
    parameters: { lat: zone?.lat ?? '', lon: zone?.lon ?? '', type: 'normal' },
  }).catch(() => undefined);
}

/**
 * The bar over the pictures: white at `opacity`, the title and black icons above one half; over
 * no picture (the placeholder, the error view, a detail without one) the back icon is black.
 */
export function FadingDetailBar({
  opacity,
  title,
  overPicture,
  testId,
}: {
  opacity: number;
  title: string;
  overPicture: boolean;
  testId: string;
}) {
  const solid = opacity > 0.5;
  return (
    <div
      className="rest-detail-bar"
      data-testid={testId}
      data-opacity={opacity}
      style={{ ['--rest-bar-height' as string]: `${navBarHeight()}px` }}
    >
      <CommonAppBar
        title={solid ? title : ''}
        backgroundColor={`rgba(255, 255, 255, ${opacity})`}
        backColor={solid || !overPicture ? '#000000' : '#FFFFFF'}
        titleColor={solid ? '#000000' : '#FFFFFF'}
      />
    </div>
  );
}

/** The section tabs, 50 high on white with a light line, `top` below the page's top. */
export function SectionTabRow({
  labels,
  tabs,
  top,
  onSelect,
  testId,
  tabTestId,
}: {
  labels: readonly string[];
  tabs: TabController;
  top: number;
  onSelect: (tab: number) => void;
  testId: string;
  tabTestId: string;
}) {
  const index = useObs(tabs.index);
  return (
    <div
      className="rest-tabs"
      data-testid={testId}
      role="tablist"
      style={{ top, height: w(50), padding: `0 ${w(25)}` }}
    >
      {labels.map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'rest-tab rest-tab--on' : 'rest-tab'}
          data-testid={tabTestId}
          onClick={() => onSelect(i)}
          style={{ fontSize: sp(15) }}
        >
          {label}
          {i === index && <span className="rest-tab-mark" style={{ width: w(20), height: w(3) }} />}
        </div>
      ))}
    </div>
  );
}

/** "店铺环境": the pictures in a strip 124 high, each 200 wide; a tap previews them all from there. */
export function PremisesStrip({ pictures }: { pictures: readonly string[] }) {
  return (
    <div data-testid="premises-section">
      <SectionTitle text={SECTION_PREMISES} />
      <div className="rest-premises" style={{ gap: w(5), marginTop: w(12), height: w(124) }}>
        {pictures.map((url, i) => (
          <div
            key={`${url}#${i}`}
            role="button"
            className="rest-premises-picture"
            data-testid="premises-picture"
            onClick={() => void openImagePreview(pictures, i)}
            style={{ width: w(200), height: w(124), borderRadius: w(4) }}
          >
            {buildNetworkImage(url, { width: '100%', height: '100%', style: { objectFit: 'cover' } })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "品牌简介": the introduction as rich text. */
export function BrandSection({ html }: { html: string }) {
  return (
    <div data-testid="brand-section">
      <SectionTitle text={SECTION_BRAND} />
      <div className="rest-brand" style={{ marginTop: w(12) }}>
        <HtmlContentView html={html} />
      </div>
    </div>
  );
}
