/**
 * A pinned tab bar (50 high) over swipeable pages; swiping a page or tapping a label moves both.
 * The tabs are fixed when the component is created.
 */
import { Swiper, Tabs } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile/es/components/swiper';
import { useRef, useState, type ReactNode } from 'react';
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
}: {
  tabs: readonly TabItem<T>[];
  pageBuilder: (index: number, tab: TabItem<T>) => ReactNode;
  testId?: string;
}) {
  const [fixed] = useState(() => [...tabs]);
  const [active, setActive] = useState(0);
  const swiper = useRef<SwiperRef>(null);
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
          onChange={(key) => {
            const i = Number(key);
            setActive(i);
            swiper.current?.swipeTo(i);
          }}
          style={{
            '--fixed-active-line-width': w(13),
            '--active-line-height': '2px',
            '--active-line-color': '#212121',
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
        defaultIndex={0}
        className="ui-tabbed-body"
        onIndexChange={setActive}
      >
        {fixed.map((t, i) => (
          <Swiper.Item key={i}>
            <div className="ui-tabbed-page" data-tab-page={i}>
              {pageBuilder(i, t)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
