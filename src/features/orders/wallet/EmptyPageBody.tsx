/** The body of a page that has nothing to show yet: 100 down, "ic_empty" and "空空如也" under it. */
import { sp, w } from '../../../framework/screen';
import { assetImage } from '../../../ui/image/pictures';

export const EMPTY_PAGE_TEXT = '空空如也';
export const EMPTY_TEXT_COLOR = '#BDBDBD';

export function EmptyPageBody({ gapAboveText }: { gapAboveText: number }) {
  return (
    <div
      data-testid="empty-page"
      style={{
        width: '100%',
        paddingTop: w(100),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {assetImage('ic_empty', { ext: 'webp', width: w(111.5), height: w(111.5) })}
      <div style={{ height: w(gapAboveText) }} />
      <div style={{ fontSize: sp(13), color: EMPTY_TEXT_COLOR }}>{EMPTY_PAGE_TEXT}</div>
    </div>
  );
}
