/** Four sample message cards drawn as shimmering shapes: what a list shows while it first loads. */
import { sp, w } from '../../framework/screen';
import { SkeletonBone, SkeletonText } from './Skeleton';

/**
 * The texts are samples that set the length of the bars: the title and the date are kept on one
 * line, while the last text may wrap into several bars. Bones and texts are both hidden from
 * assistive technology, so none of this is read out.
 */
function SampleCard() {
  return (
    <div
      style={{
        margin: `0 ${w(15)} ${w(15)}`,
        padding: `${w(14)} ${w(10)}`,
        background: '#FFFFFF',
        borderRadius: w(4),
        boxShadow: '0 0 6px rgba(206, 11, 11, 0.078)',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {/* the message icon of the image host: drawn as a bone, never fetched */}
          <SkeletonBone width={w(20)} height={w(20)} />
          <span style={{ width: w(5), flex: 'none' }} />
          <SkeletonText style={{ fontSize: sp(14), whiteSpace: 'nowrap' }}>系统通知</SkeletonText>
        </div>
        <SkeletonText style={{ fontSize: sp(12), whiteSpace: 'nowrap' }}>2024-02-19 09:36:58</SkeletonText>
      </div>
      <div style={{ height: w(10) }} />
      <div style={{ fontSize: sp(14), lineHeight: 1.4 }}>
        <SkeletonText>新用户注册有好礼~</SkeletonText>
      </div>
      <div style={{ height: w(5) }} />
      <div style={{ fontSize: sp(12), lineHeight: 1.5 }}>
        <SkeletonText>亲爱的用户，欢迎来到邻里的世界，在这里愿你获得更多乐趣，特赠送5积分！</SkeletonText>
      </div>
    </div>
  );
}

/**
 * Carries the busy state and the label for the whole list, since the shapes inside are hidden from
 * screen readers. A card has a margin below but none above, so the spacer sets the gap over the
 * first card and neighbouring cards stand `w(15)` apart.
 */
export function LoadingSkeletonList() {
  return (
    <div data-testid="loading-skeleton" aria-busy="true" aria-label="加载中" style={{ overflow: 'hidden' }}>
      <div style={{ height: w(10) }} />
      <SampleCard />
      <SampleCard />
      <SampleCard />
      <SampleCard />
    </div>
  );
}
