/*
 * Shows a strip of selectable tags above a set of tabbed pages. The two are independent: the
 * strip's choice goes into state and is printed, while TabbedPages receives no index from here and
 * calls the builder with a position and its tab entry. Each page body is wrapped in KeepAliveBox.
 */
import { useState } from 'react';
import { sp, w } from '../../../../framework/screen';
import { TabbedPages } from '../../TabbedPages';
import { TagSelectorStrip } from '../../TagSelectorStrip';
import { KeepAliveBox } from '../../wrappers';
import { Block, Out } from '../parts';

/**
 * The first entry's value is not printed; rows of the others add it in brackets, so row one of the
 * second tab ends with （kids）.
 */
const tabs = [
  { title: '全部', value: 'all' },
  { title: '亲子活动', value: 'kids' },
  { title: '运动健身', value: 'sport' },
  { title: '公益', value: 'public' },
];

export default function TabsSection() {
  // The strip gets no initial index, so the 0 shown before any selection comes from this state.
  const [tag, setTag] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <Block title="TagSelectorStrip">
        <TagSelectorStrip
          testId="tag-strip"
          title="活动状态"
          labels={['全部', '报名中', '进行中', '已结束', 3]}
          initialIndex={undefined}
          onSelected={setTag}
          padding={`${w(6)} 0`}
        />
        <Out id="tag-selected">{tag}</Out>
      </Block>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabbedPages
          testId="tabbed"
          tabs={tabs}
          pageBuilder={(i, t) => (
            <KeepAliveBox>
              {Array.from({ length: 30 }, (_, k) => (
                <div
                  key={k}
                  style={{
                    padding: `${w(12)} ${w(16)}`,
                    borderBottom: '0.5px solid #F2F2F2',
                    fontSize: sp(14),
                  }}
                >
                  {t.title} · 第 {k + 1} 条 {i === 0 ? '' : `（${t.value}）`}
                </div>
              ))}
            </KeepAliveBox>
          )}
        />
      </div>
    </div>
  );
}
