/*
 * Builds a shop-like page in which an outer scroll area with a picture header cooperates with two
 * inner lists. One NestedScrollConfig group ties together the page controller and a controller for
 * each list, so it must exist before them. The positions live outside React state, and a timer
 * re-renders the section so that the bar can print the current state and offset. Probe functions
 * expose the same live values to outside callers.
 */
import { useEffect, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { sp, w } from '../../../../framework/screen';
import {
  createNestedScrollPageController,
  createPageScrollController,
  NestedScrollConfig,
  pageExpandStateText,
  type NestedScrollPageController,
} from '../../../scroll/nestedScroll';
import { NestedScrollArea, useNestedInnerScroll } from '../../../scroll/NestedScrollArea';
import { galleryProbe } from '../probe';
import { demoImage } from '../parts';

/**
 * Plain CSS pixels, not scaled by w(), so they can be used directly in the scroll arithmetic and
 * the calc() expression below.
 */
const HEADER = 400;
/**
 * Used both as the height of the overlay bar and as the pinned extent given to the group; the two
 * must stay equal for content to stop at the bar's lower edge.
 */
const APP_BAR = 56;
/**
 * Also subtracted from the height of the list area, so tab row and lists together fill one
 * viewport: on an 800 px screen the lists get 750 px.
 */
const TAB_BAR = 50;

/**
 * Forty rows of 56 px make 2240 px of content, enough to overflow the list area on ordinary phone
 * screens.
 */
function InnerList({ controller, name }: { controller: NestedScrollPageController; name: string }) {
  // The hook connects an element to the controller through this ref, so the ref has to sit on the
  // element that holds the rows.
  const ref = useNestedInnerScroll(controller);
  return (
    <div ref={ref} data-testid={`inner-${name}`} style={{ height: '100%' }}>
      {Array.from({ length: 40 }, (_, k) => (
        <div
          key={k}
          style={{
            height: 56,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            borderBottom: '0.5px solid #F2F2F2',
            fontSize: sp(14),
          }}
        >
          {name} {k + 1}
        </div>
      ))}
    </div>
  );
}

export default function NestedSection() {
  // Created once and kept for the life of the section. New controllers on each render would lose
  // their link to the mounted scroll elements, and the timer below renders often.
  const [setup] = useState(() => {
    const group = new NestedScrollConfig();
    group.pinnedExtent = () => APP_BAR;
    // The second argument is 400 - 200 = 200, so it follows any change of the header height.
    const page = createPageScrollController(group, HEADER - 200);
    return {
      group,
      page,
      menu: createNestedScrollPageController(group),
      reviews: createNestedScrollPageController(group),
    };
  });
  // The tab only switches visibility. Both lists stay mounted and laid out, so each keeps its
  // scroll offset while hidden, which display: none would not guarantee.
  const [tab, setTab] = useState('menu');
  // The number is never read; setting it merely forces a render.
  const [, setTick] = useState(0);
  useEffect(() => {
    // Functions are stored instead of values, so each call reads the position at that moment. A
    // position that is not attached yet gives undefined.
    galleryProbe.set('nested', {
      page: () => setup.group.pagePosition?.pixels,
      state: () => pageExpandStateText(setup.group.state),
      inner: (name: 'menu' | 'reviews') => setup[name].positions[0]?.pixels,
    });
    // Scrolling changes the group without notifying React, so the bar's text is refreshed about
    // ten times a second.
    const id = setInterval(() => setTick((n) => n + 1), 100);
    // Without this the interval would go on setting state after the section is gone.
    return () => clearInterval(id);
  }, [setup]);
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      <div
        style={{
          position: 'absolute',
          zIndex: 2,
          top: 0,
          left: 0,
          right: 0,
          height: APP_BAR,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: 'rgba(255,255,255,0.85)',
        }}
      >
        <b>外卖店铺</b>
        <span data-testid="nested-state" style={{ marginLeft: 12, fontSize: 12, color: '#9A9A9A' }}>
          {pageExpandStateText(setup.group.state)} · {Math.round(setup.group.pagePosition?.pixels ?? 0)}
        </span>
      </div>
      <NestedScrollArea group={setup.group} pageController={setup.page} testId="nested-area">
        <div style={{ height: HEADER, position: 'relative', background: '#193A29' }}>
          <img
            src={demoImage('banner-canteen')}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          <div
            style={{
              position: 'absolute',
              left: 16,
              bottom: 16,
              color: '#FFFFFF',
              fontSize: sp(18),
              fontWeight: 600,
            }}
          >
            邻里食堂
          </div>
        </div>
        <div
          style={{
            height: TAB_BAR,
            boxSizing: 'border-box',
            background: '#FFFFFF',
            borderBottom: `${w(0.5)} solid #F2F2F2`,
          }}
        >
          <Tabs activeKey={tab} onChange={setTab}>
            <Tabs.Tab key="menu" title="点餐" />
            <Tabs.Tab key="reviews" title="评价" />
          </Tabs>
        </div>
        <div style={{ height: `calc(100vh - ${TAB_BAR}px)`, position: 'relative' }}>
          <div style={{ position: 'absolute', inset: 0, visibility: tab === 'menu' ? 'visible' : 'hidden' }}>
            <InnerList controller={setup.menu} name="menu" />
          </div>
          <div
            style={{ position: 'absolute', inset: 0, visibility: tab === 'reviews' ? 'visible' : 'hidden' }}
          >
            <InnerList controller={setup.reviews} name="reviews" />
          </div>
        </div>
      </NestedScrollArea>
    </div>
  );
}
