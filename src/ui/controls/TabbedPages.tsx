/**
 * A pinned tab bar (50 high) over swipeable pages; swiping a page or tapping a label moves both.
 * The tabs are fixed when the component is created. The selected tab is a tab controller's: the
 * owner's when it gives one, else the component's own.
 */
import { Swiper, Tabs } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile/es/components/swiper';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useObs } from '../../core/state/hooks';
import { TabController } from '../../core/state/TabController';
import { w } from '../../framework/screen';
import './controls.css';

export interface TabItem<T = unknown> {
  title: string;
  value: T;
}

export function TabbedPages<T>({
  tabs,
  pageBuilder,
  testId,
  controller,
  buildWhenShown = false,
  activeLineColor = '#212121',
}: {
  tabs: readonly TabItem<T>[];
  pageBuilder: (index: number, tab: TabItem<T>) => ReactNode;
  testId?: string;
  /** The owner's tab controller, which then drives the bar and the pages. */
  controller?: TabController;
  /** Builds a page only once its tab has been shown, and keeps it from then on. */
  buildWhenShown?: boolean;
  /** The short bar under the selected label. */
  activeLineColor?: string;
}) {
  const [fixed] = useState(() => [...tabs]);
  const [own] = useState(() => (controller ? undefined : new TabController(fixed.length)));
  const tabController = controller ?? own!;
  const active = useObs(tabController.index);
  const [initial] = useState(active);
  const [shown, setShown] = useState<readonly boolean[]>(() => fixed.map((_, i) => i === active));
  if (!shown[active]) setShown(shown.map((s, i) => s || i === active));
  const swiper = useRef<SwiperRef>(null);
  // a tap on a label, or the owner, moved the controller: the pages follow
  useEffect(() => {
    swiper.current?.swipeTo(active);
  }, [active]);
  return (
    <div data-testid={testId} className="ui-tabbed-pages">
      <div
        className="ui-tabbed-header"
        style={{
          height: w(50),
          padding: `0 ${w(16)}`,
          borderBottom: `${w(0.5)} solid #F2F2F2`,
          ['--ui-tab-gap' as string]: w(30),
        }}
      >
        <Tabs
          activeKey={String(active)}
          activeLineMode="fixed"
          onChange={(key) => tabController.animateTo(Number(key))}
          style={{
            '--fixed-active-line-width': w(13),
            '--active-line-height': '2px',
            '--active-line-color': activeLineColor,
            '--active-title-color': '#212121',
            '--title-font-size': w(14),
            '--content-padding': '0',
            '--active-line-border-radius': '0',
          }}
        >
          {fixed.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t.title} />
          ))}
        </Tabs>
      </div>
      <Swiper
        ref={swiper}
        indicator={false}
        defaultIndex={initial}
        className="ui-tabbed-body"
        onIndexChange={(i) => tabController.animateTo(i)}
      >
        {fixed.map((t, i) => (
          <Swiper.Item key={i}>
            <div className="ui-tabbed-page" data-tab-page={i} data-built={!buildWhenShown || shown[i]}>
              {!buildWhenShown || shown[i] ? pageBuilder(i, t) : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
