/*
 * Shows a menu with a category rail beside a sectioned list and keeps the two in step. A tap on
 * the rail asks the shared controller to scroll to that section, and the list reports section
 * changes back, which moves the highlight and the title. A button changes the height of the first
 * section, which shifts the anchors of those after it.
 */
import { useEffect, useState } from 'react';
import { sp, w } from '../../../../framework/screen';
import { AnchoredSectionList } from '../../../sections/AnchoredSectionList';
import { SectionScrollController } from '../../../sections/SectionScrollController';
import { galleryProbe } from '../probe';

/**
 * Three uses must agree: the height of the overlay bar, the list's top padding and the offset
 * given to the list. If they differ, a section's start can end up under the bar or below a gap.
 */
const HEADER = 56;
/**
 * The index is the section number for the rail, the controller and the list alike, so reordering
 * moves all of them together. Names double as React keys and must be unique.
 */
const categories = ['热销', '套餐', '主食', '小吃', '饮品', '甜点'];

export default function SectionsSection() {
  // The list and the rail need the same instance across renders, which the lazy initializer
  // provides.
  const [controller] = useState(() => new SectionScrollController());
  // Set only from the list's callback, not from a tap on the rail, so the highlight follows what
  // the list reports.
  const [current, setCurrent] = useState(0);
  // Switches section 0 between 4 and 9 rows, so later sections move by five row heights, 5 × 64
  // design units.
  const [tall, setTall] = useState(false);
  useEffect(() => {
    // The controller itself is handed over, which lets a probe user call its methods directly.
    galleryProbe.set('sections', controller);
    // The section creates the controller and therefore disposes of it. Its identity does not
    // change between renders, so this cleanup is tied to unmounting.
    return () => controller.dispose();
  }, [controller]);
  // The bar is positioned absolutely and takes no space in the row, which is why the rail and the
  // list each add their own top padding.
  return (
    <div style={{ position: 'relative', height: '100vh', display: 'flex' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: HEADER,
          background: 'rgba(255,255,255,0.92)',
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          boxShadow: '0 1px 0 #F2F2F2',
        }}
      >
        <b style={{ fontSize: 16 }}>点餐</b>
        <span data-testid="current-section" style={{ marginLeft: 12, fontSize: 12, color: '#9A9A9A' }}>
          {categories[current]}
        </span>
        <button
          type="button"
          data-testid="grow-section"
          style={{ marginLeft: 'auto' }}
          onClick={() => setTall((t) => !t)}
        >
          变高
        </button>
      </div>
      <div style={{ width: w(80), paddingTop: HEADER, background: '#F7F7F7' }}>
        {categories.map((c, i) => (
          <div
            key={c}
            role="button"
            data-testid={`category-${i}`}
            onClick={() => void controller.scrollToAnchor(i)}
            style={{
              padding: `${w(14)} 0`,
              textAlign: 'center',
              fontSize: sp(13),
              background: current === i ? '#FFFFFF' : 'transparent',
              color: current === i ? '#B11818' : '#626262',
              fontWeight: current === i ? 600 : 400,
            }}
          >
            {c}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AnchoredSectionList
          testId="section-list"
          count={categories.length}
          controller={controller}
          offset={HEADER}
          padding={`${HEADER}px 0 0`}
          onSectionChanged={(i) => setCurrent(i)}
          sectionBuilder={(i) => (
            <div>
              <div
                style={{
                  padding: `${w(8)} ${w(12)}`,
                  fontSize: sp(13),
                  color: '#9A9A9A',
                  background: '#FAFAFA',
                }}
              >
                {categories[i]}
              </div>
              {Array.from({ length: i === 0 && tall ? 9 : 4 }, (_, k) => (
                <div
                  key={k}
                  style={{
                    height: w(64),
                    padding: `0 ${w(12)}`,
                    display: 'flex',
                    alignItems: 'center',
                    borderBottom: '0.5px solid #F2F2F2',
                    fontSize: sp(14),
                  }}
                >
                  {categories[i]}菜品 {k + 1}
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
