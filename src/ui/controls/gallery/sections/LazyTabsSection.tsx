/*
 * Shows four tab pages above a bottom bar and counts how often each page is built. A tap on the
 * bar sets the index, which goes to LazyTabBody and also decides which tab is highlighted. The
 * body calls back with a page number, and the callback records the build before returning the
 * page.
 */
import { useState } from 'react';
import { sp, w } from '../../../../framework/screen';
import { LazyTabBody } from '../../../scroll/LazyTabBody';
import { galleryProbe } from '../probe';

/**
 * The position in this list links a tab, its page and its build counter. The names also serve as
 * React keys, so they must be unique.
 */
const names = ['首页', '邻里圈', '消息', '我的'];

/**
 * Each page is its own scroll container of full height, so its 50 rows scroll inside it and the
 * offset belongs to that element.
 */
function TabPage({ index }: { index: number }) {
  return (
    <div data-testid={`lazy-page-${index}`} style={{ height: '100%', overflowY: 'auto' }}>
      {Array.from({ length: 50 }, (_, k) => (
        <div
          key={k}
          style={{ padding: `${w(14)} ${w(16)}`, borderBottom: '0.5px solid #F2F2F2', fontSize: sp(14) }}
        >
          {names[index]} · {k + 1}
        </div>
      ))}
    </div>
  );
}

export default function LazyTabsSection() {
  const [index, setIndex] = useState(0);
  // minHeight 0 lets the flexible area shrink below its content; otherwise long pages could push
  // the tab bar off the screen.
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LazyTabBody
          testId="lazy-body"
          index={index}
          pageBuilder={(i) => {
            // Counting is a side effect of the builder call itself, so a repeated call for page 2
            // adds to built-2 again.
            galleryProbe.count(`built-${i}`);
            return <TabPage index={i} />;
          }}
        />
      </div>
      <div style={{ display: 'flex', height: w(50), borderTop: '0.5px solid #F2F2F2' }}>
        {names.map((n, i) => (
          <div
            key={n}
            role="tab"
            aria-selected={index === i}
            data-testid={`lazy-tab-${i}`}
            onClick={() => setIndex(i)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(12),
              color: index === i ? '#B11818' : '#A2A5B9',
            }}
          >
            {n}
          </div>
        ))}
      </div>
    </div>
  );
}
