/**
 * The loading placeholder of the detail and checkout pages: one fixed sample shaped like an
 * attraction's detail (pictures, title and chips, opening hours and contacts, three tickets, the
 * review block), painted whole as a skeleton. It shows no data and takes no tap.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../framework/screen';
import { SkeletonBone, SkeletonText } from '../../../ui/placeholders/Skeleton';
import { EvaluationSummarySection } from '../reviews/EvaluationSummarySection';
import type { EvaluationItemModel } from '../reviews/models';
import './detailSkeleton.css';

/**
 * Shared by every render, so it must not be changed in place. Its dashes stand for the review's
 * text, and the empty photo list leaves no pictures to draw.
 */
const SAMPLE_REVIEW: EvaluationItemModel = { content: '-----------------------', photoArr: [] };
/**
 * The texts double as React keys, so they must differ from one another.
 */
const CHIPS = ['#1', '#2', '#3'];
/**
 * One card is drawn per entry. The numbers serve as keys and as data-ticket, and do not show on
 * the card.
 */
const TICKETS = [1, 2, 3];
/**
 * Centres the label within the fixed size of the buy button. It is spread first there, so the
 * button's own width, height and font size are added to it.
 */
const BUTTON = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Wraps a sample text so that it is painted as a bar. The calls here pass no style and set the
 * font size and weight on the element around the text, which keeps the text settings with the
 * layout.
 */
const bar = (text: string, style?: { fontSize?: string; fontWeight?: number }) => (
  <SkeletonText style={style}>{text}</SkeletonText>
);
/**
 * An empty block used as vertical space. `flex: none` keeps its full height where the parent is a
 * flex column, which could otherwise shrink it. The height is a ready CSS length, so callers scale
 * it first, with w or h.
 */
const gap = (height: string): ReactNode => <div style={{ height, flex: 'none' }} />;

/**
 * One sample ticket: the sold count and notice link on the left, the price and buy button on the
 * right. `n` goes only into data-ticket, so the cards look the same.
 */
function TicketCard({ n }: { n: number }) {
  // The sold count has a minimum width of 46, so the notice link starts no nearer than that, while
  // a wider text may still push it along. The button is 57 by 25 with a radius of 13, just over
  // half its height, which gives it fully rounded ends. Its label stays real text inside the bar,
  // so it can be found by its test id.
  return (
    <div
      className="detail-skeleton-ticket"
      data-testid="skeleton-ticket"
      data-ticket={n}
      style={{ padding: `${w(16)} 0` }}
    >
      <div className="detail-skeleton-ticket-left">
        {gap(h(13))}
        <div className="detail-skeleton-row">
          <span style={{ minWidth: w(46), fontSize: sp(12) }}>{bar('已售 0')}</span>
          <span className="detail-skeleton-row" data-testid="skeleton-notice" style={{ fontSize: sp(12) }}>
            {bar('购票须知')}
            <SkeletonBone width={w(12)} height={w(12)} style={{ marginLeft: w(2) }} />
          </span>
        </div>
      </div>
      <div className="detail-skeleton-row">
        <span style={{ fontSize: sp(16), fontWeight: 600 }}>{bar('￥1111')}</span>
        <span style={{ width: w(10) }} />
        {/* the button's whole face is one bone, its label under it */}
        <SkeletonText
          style={{ ...BUTTON, width: w(57), height: w(25), borderRadius: w(13), fontSize: sp(12) }}
        >
          <span data-testid="skeleton-buy">购买</span>
        </SkeletonText>
      </div>
    </div>
  );
}

/**
 * Takes no props and keeps no state, so each render gives the same sample and a page can show it
 * before it has any data. Space between the pieces comes mostly from `gap` blocks and fixed-width
 * spans, so removing a piece means removing its spacer too. The phone and address marks are bare
 * bones without handlers, wrapped in spans that carry the test ids. The review block is the shared
 * section with its `skeleton` flag set; its count of 1 matches the single sample review.
 */
export function DetailLoadingSkeleton() {
  // `inert` sits on the root so that it also covers the review section, whose elements are made
  // elsewhere. Moving it to an inner block would leave the rest open to focus.
  return (
    // the sample is not there to be used: no tap, no focus reaches it
    <div className="detail-skeleton" data-testid="detail-skeleton" aria-busy="true" aria-label="加载中" inert>
      <SkeletonBone width="100%" height={w(250)} radius={0} />
      <div style={{ padding: `0 ${w(16)}` }}>
        {gap(w(20))}
        <div style={{ fontSize: sp(20), fontWeight: 600 }}>{bar('-----')}</div>
        {gap(w(8))}
        <div style={{ fontSize: sp(13) }}>{bar('---------')}</div>
        {gap(w(12))}
        <div className="detail-skeleton-chips" style={{ columnGap: w(6), rowGap: w(5) }}>
          {CHIPS.map((c) => (
            <span key={c} data-testid="skeleton-chip" style={{ fontSize: sp(11), padding: `0 ${w(5)}` }}>
              {bar(c)}
            </span>
          ))}
        </div>
        {gap(w(21))}
        <div className="detail-skeleton-divider" style={{ height: w(0.5) }} />
        {gap(w(20))}
      </div>
      <div style={{ padding: `0 ${w(16)} ${w(10)}` }}>
        <div className="detail-skeleton-row" style={{ fontSize: sp(12) }}>
          <SkeletonBone width={w(14)} height={w(14)} />
          <span style={{ width: w(3) }} />
          {bar('营业时间 ------')}
        </div>
        {gap(w(16))}
      </div>
      <div className="detail-skeleton-row" style={{ height: w(60), padding: `0 ${w(16)}` }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(14) }}>{bar('-------')}</span>
        <span style={{ width: w(10) }} />
        <span
          className="detail-skeleton-rule"
          style={{ width: w(0.5), height: w(20), margin: `0 ${w(28)} 0 ${w(10)}` }}
        />
        <span data-testid="skeleton-phone">
          <SkeletonBone width={w(20)} height={w(20)} />
        </span>
        <span style={{ width: w(20) }} />
        <span data-testid="skeleton-address">
          <SkeletonBone width={w(20)} height={w(20)} />
        </span>
      </div>
      {gap(w(20))}
      <div className="detail-skeleton-band" style={{ height: w(5) }} />
      <div className="detail-skeleton-block" style={{ padding: `${w(30)} ${w(16)} ${w(10)}` }}>
        <div style={{ fontSize: sp(16), fontWeight: 600 }}>{bar('门票')}</div>
        {TICKETS.map((n) => (
          <TicketCard key={n} n={n} />
        ))}
      </div>
      <EvaluationSummarySection
        count={1}
        reviews={[SAMPLE_REVIEW]}
        incomeDeptId=""
        padding={`${w(30)} ${w(16)}`}
        skeleton
      />
    </div>
  );
}
