/**
 * The main screen: the home and mine tabs in a lazily filled stack (each page is built on its
 * first selection and kept), under a bottom bar of two icon buttons and the member-code button.
 * Back twice within 2 s leaves the app.
 */
import { createElement, useEffect, useState } from 'react';
import { appNavigator } from '../../../core/nav/Navigator';
import { toNamed } from '../../../core/nav/navigation';
import { useController, useObs } from '../../../core/state/hooks';
import { installExitOnBack } from './tabShellStart';
import { w } from '../../../framework/screen';
import { LazyTabBody } from '../../../ui/scroll/LazyTabBody';
import { assetUrl } from '../../../framework/assetUrl';
import { homeImage } from '../homeImages';
import { shellTabItems, type TabItem } from './shellTabItems';
import { TabShellController } from './TabShellController';
import './tabShell.css';

export { TabShellBinding } from '../bindings';

/**
 * Used both for the button's data-opens attribute and for the navigation on tap, so the two name
 * the same route.
 */
export const MEMBER_CODE_ROUTE = '/qrcodeView';

/**
 * One icon button of the bar. It reads the selected index from the shared controller, but leaves
 * writing it to onTap, so the selection changes in one place, the page's selectTab.
 */
function TabBarItem({ item, onTap }: { item: TabItem; onTap: (index: number) => void }) {
  const shell = useController(TabShellController);
  const current = useObs(shell.tabState.currentIndex);
  // Bounce counter: 0 leaves data-bounce off the button. A tap that changes the tab raises it to
  // 1, and the end of the animation sets it back to 0, ready for the next selection.
  const [bounce, setBounce] = useState(0);
  const selected = item.index === current;
  return (
    <button
      type="button"
      className="tab-bar-item"
      data-tab={item.index}
      data-selected={selected || undefined}
      data-bounce={bounce > 0 ? bounce : undefined}
      aria-label={item.index === 0 ? '首页' : '我的'}
      aria-pressed={selected}
      onAnimationEnd={() => setBounce(0)}
      onClick={() => {
        // Compares with the observable's live value, not with the rendered `current`, so a tap
        // that arrives before the re-render is judged against the newest selection.
        if (item.index === shell.tabState.currentIndex.value) return;
        onTap(item.index);
        setBounce((n) => n + 1);
      }}
      style={{ flex: 1, height: '100%' }}
    >
      <img
        src={assetUrl(selected ? item.selectedIcon : item.icon)}
        alt=""
        style={{ height: w(22), width: w(22), objectFit: 'cover' }}
      />
      {/* the label is laid out but never shown: the bar is icon-only */}
      <span
        style={{
          visibility: 'hidden',
          marginTop: w(5),
          fontSize: w(10),
          fontWeight: 400,
          color: selected ? '#B11818' : '#979797',
        }}
      >
        {item.label}
      </span>
    </button>
  );
}

/**
 * The bar keeps no selection and does no navigation; both go out through the callbacks. The two
 * items share the width left over by a fixed gap of 64 pixels between them, which, unlike the
 * other sizes, does not go through w().
 */
export function TabBottomBar({
  onTabTap,
  onQrTap,
}: {
  onTabTap: (index: number) => void;
  onQrTap: () => void;
}) {
  // Relies on the list's order, home first and mine second, and the non-null marks below rely on
  // its having both entries.
  const [home, mine] = shellTabItems();
  return (
    <nav
      className="tab-bottom-bar"
      data-testid="tab-bottom-bar"
      style={{ backgroundImage: `url(${homeImage('tabbar_bg')})` }}
    >
      <div style={{ display: 'flex', height: w(80), position: 'relative' }}>
        <TabBarItem item={home!} onTap={onTabTap} />
        <span style={{ width: 64, flex: 'none' }} />
        <TabBarItem item={mine!} onTap={onTabTap} />
        <button
          type="button"
          className="tab-qr-button"
          data-testid="tab-qr-button"
          data-opens={MEMBER_CODE_ROUTE}
          onClick={onQrTap}
          style={{ top: w(21) }}
        >
          <img src={homeImage('qrcode')} alt="" style={{ width: w(40), height: w(40), objectFit: 'cover' }} />
          <span style={{ marginTop: w(5), fontSize: w(10), color: '#212121' }}>邻里码</span>
        </button>
      </div>
    </nav>
  );
}

export default function TabShellPage() {
  const shell = useController(TabShellController);
  const index = useObs(shell.tabState.currentIndex);
  // The effect returns the function that takes the back handler off again, so unmounting the page
  // clears it. The empty dependency list installs it once per mount, not on every tab change.
  useEffect(() => installExitOnBack(appNavigator), []);
  const selectTab = (i: number) => {
    // This write is what switches tabs: the page and both bar items observe the value and render
    // again with the new index.
    shell.tabState.currentIndex.value = i;
  };
  return (
    <div className="tab-shell" data-testid="tab-shell" data-tab-index={index}>
      <LazyTabBody
        index={index}
        testId="tab-body"
        pageBuilder={(i) => {
          // An index outside the list, such as 2, finds no item and draws nothing instead of
          // throwing.
          const item = shellTabItems()[i];
          return item ? createElement(item.page) : null;
        }}
      />
      <TabBottomBar
        onTabTap={selectTab}
        onQrTap={() => void toNamed(MEMBER_CODE_ROUTE).catch(() => undefined)}
      />
    </div>
  );
}
