/**
 * The two bars of a detail page whose sections scroll under its app bar: the app bar itself,
 * laid over the pictures and turning white as they scroll away (above half its white it shows the
 * title and a black arrow), and the row of section tabs pinned just under it.
 */
import { CommonAppBar } from '../../framework/page/CommonAppBar';
import { navBarHeight, sp, w } from '../../framework/screen';
import { useObs } from '../../core/state/hooks';
import type { TabController } from '../../core/state/TabController';
import './sections.css';

/** `dark`: a black arrow while the bar is still clear (no picture under it). */
export function FadingDetailBar({
  opacity,
  title,
  dark,
  testId,
}: {
  opacity: number;
  title: string;
  dark: boolean;
  testId: string;
}) {
  const solid = opacity > 0.5;
  return (
    <div
      className="ui-detail-bar"
      data-testid={testId}
      data-opacity={opacity}
      style={{ ['--ui-detail-bar-height' as string]: `${navBarHeight()}px` }}
    >
      <CommonAppBar
        title={solid ? title : ''}
        backgroundColor={`rgba(255, 255, 255, ${opacity})`}
        backColor={solid || dark ? '#000000' : '#FFFFFF'}
        titleColor={solid ? '#000000' : '#FFFFFF'}
      />
    </div>
  );
}

/** One tab per title, the selection the controller's; a tap goes to `onTap` with the tab's index. */
export function SectionTabRow({
  titles,
  tabs,
  top,
  height,
  onTap,
  testId,
  tabTestId,
}: {
  titles: readonly string[];
  tabs: TabController;
  /** Px from the page's top. */
  top: number;
  /** A CSS length. */
  height: string;
  onTap: (index: number) => void;
  testId: string;
  tabTestId: string;
}) {
  const index = useObs(tabs.index);
  return (
    <div
      className="ui-section-tabs"
      data-testid={testId}
      role="tablist"
      style={{ top, height, padding: `0 ${w(25)}` }}
    >
      {titles.map((title, i) => (
        <div
          key={title}
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'ui-section-tab ui-section-tab--on' : 'ui-section-tab'}
          data-testid={tabTestId}
          onClick={() => onTap(i)}
          style={{ fontSize: sp(15) }}
        >
          {title}
          {i === index && <span className="ui-section-tab-mark" style={{ width: w(20), height: w(3) }} />}
        </div>
      ))}
    </div>
  );
}
