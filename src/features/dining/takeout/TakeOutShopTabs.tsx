/**
 * The shop page's other two tabs: "评价" (the shop's score, its rating items, the tag filter and
 * the reviews, with the filter pinned once the list has scrolled) and "商家" (address and phone,
 * opening hours, the notice).
 */
import type { ReactNode } from 'react';
import { formatAmount } from '../../../core/money/formatAmount';
import { callPhone } from '../../../core/util/phone';
import { useObs } from '../../../core/state/hooks';
import { sp, w } from '../../../framework/screen';
import { StarRatingBar } from '../../../ui/controls/StarRatingBar';
import { TagSelectorStrip } from '../../../ui/controls/TagSelectorStrip';
import { useNestedInnerScroll } from '../../../ui/scroll/NestedScrollArea';
import { RefreshSliverList } from '../../../ui/views/RefreshSliverList';
import { EvaluationItemView, type EvaluationItemModel } from '../../orders';
import callIcon from '../images/waimai_call.webp';
import clockIcon from '../images/waimai_clock.webp';
import placeIcon from '../images/waimai_local.webp';
import noticeIcon from '../images/waimai_sound.webp';
import type { ReviewTag, TakeOutHomeController } from './TakeOutHomeController';
import './takeout.css';

export const NO_REVIEWS_TEXT = '暂时还没有评价';
const STAR_COLOUR = '#FFB400';

/** The summary's tags as a strip; the selected one is the state's. */
function EvaluationTagFilter({ c, testId }: { c: TakeOutHomeController; testId: string }) {
  // Drawn in two places, inside the list's header and pinned above the list. Neither copy keeps a
  // selection of its own: both read the state, so a tag chosen in one is the selected tag of the
  // other.
  const summary = useObs(c.state.reviewSummary);
  const selected = useObs(c.state.selectedReviewTag);
  const tags = (summary.tags ?? []) as ReviewTag[];
  // The same object matches first, then the same id, which still finds the tag when a newly
  // fetched summary brings new objects. The check for undefined matters: without it a selected tag
  // that has no id would match the first tag that has none either.
  const index = tags.findIndex((t) => t === selected || (t.id !== undefined && t.id === selected.id));
  // When no tag matches, findIndex gives -1 and Math.max turns it into 0, so the strip starts on
  // the first tag. The labels keep the order of the summary's tags, so the position handed to
  // selectReviewTag() is a position in that list.
  return (
    <TagSelectorStrip
      testId={testId}
      labels={tags.map((t) => t.tag)}
      initialIndex={Math.max(0, index)}
      padding={`${w(10)} ${w(16)}`}
      onSelected={(i) => void c.selectReviewTag(i)}
    />
  );
}

function ReviewSummaryHeader({ c }: { c: TakeOutHomeController }) {
  const summary = useObs(c.state.reviewSummary);
  // The stars need a plain number, while the text below formats the score as it came. Without a
  // score both fall back to 0.
  const score = summary.score?.toNumber() ?? 0;
  const items = summary.evaluation ?? [];
  // The rating items and the tag filter are each left out when their list is empty, so no padded
  // blank strip remains. An item without a key of its own is keyed by its position.
  return (
    <div data-testid="takeout-review-summary">
      <div className="takeout-score" style={{ padding: `${w(16)} ${w(16)} ${w(8)}`, gap: w(10) }}>
        <span className="takeout-score-value" data-testid="takeout-score" style={{ fontSize: sp(30) }}>
          {formatAmount(summary.score ?? 0, { style: 'decimal' })}
        </span>
        <span style={{ fontSize: sp(13) }}>商家评分</span>
        <StarRatingBar
          readOnly
          starSize={14}
          spacing={1}
          color={STAR_COLOUR}
          score={score}
          testId="takeout-score-stars"
        />
      </div>
      {items.length > 0 && (
        <div className="takeout-score-items" style={{ padding: `0 ${w(16)} ${w(8)}`, gap: w(28) }}>
          {items.map((item, i) => (
            <div key={item.key ?? i} className="takeout-score-item" data-testid="takeout-score-item">
              <span className="takeout-grey" style={{ fontSize: sp(12) }}>
                {item.desc ?? ''}
              </span>
              <span style={{ fontSize: sp(15), fontWeight: 600, marginTop: w(2) }}>
                {formatAmount(item.value, { style: 'plain' })}
              </span>
            </div>
          ))}
        </div>
      )}
      {(summary.tags ?? []).length > 0 && <EvaluationTagFilter c={c} testId="takeout-review-tags" />}
    </div>
  );
}

export function TakeOutEvaluationsTab({ c }: { c: TakeOutHomeController }) {
  // All the hooks have to stay above the early return below: React expects the same hooks in the
  // same order on each render, and the summary's id arrives only after the first ones.
  const summary = useObs(c.state.reviewSummary);
  const reviews = useObs(c.state.reviews);
  const pinned = useObs(c.state.reviewListScrolled);
  // Ties the review list's scrolling to the nested scroll area around the tabs; the result must be
  // the list's scrollRef for that to work.
  const inner = useNestedInnerScroll(c.reviewListScroll);
  // nothing until the shop's summary has come
  if (summary.id === undefined) return <div className="takeout-tab-page" data-testid="takeout-reviews" />;
  // Guards the pinned copy, which would otherwise lay an empty strip over the list of a shop
  // without tags.
  const hasTags = (summary.tags ?? []).length > 0;
  // The pinned filter is a sibling of the list, not part of it, so it stays in place while the
  // header's own copy scrolls away. One loader serves both list actions: a refresh uses its
  // default, and loading on passes refresh: false.
  return (
    <div className="takeout-tab-page takeout-reviews" data-testid="takeout-reviews">
      <RefreshSliverList<EvaluationItemModel>
        sections={[reviews]}
        isEmpty={reviews.length === 0}
        header={<ReviewSummaryHeader c={c} />}
        itemBuilder={(_s, _i, r) => (
          <EvaluationItemView
            padding={`${w(12)} ${w(16)}`}
            avatar={r.userPhoto}
            name={r.createUserName}
            date={r.createTime}
            score={r.score}
            content={r.content}
            photos={r.photoArr}
          />
        )}
        emptyText={NO_REVIEWS_TEXT}
        onRefresh={() => c.loadShopEvaluationPage()}
        onLoad={() => c.loadShopEvaluationPage({ refresh: false })}
        controller={c.reviewRefresh}
        scrollRef={inner}
      />
      {pinned && hasTags && (
        <div className="takeout-review-tags-pinned">
          <EvaluationTagFilter c={c} testId="takeout-review-tags-pinned" />
        </div>
      )}
    </div>
  );
}

function InfoRow({ icon, children, testId }: { icon: string; children: ReactNode; testId: string }) {
  // The icon is kept from shrinking, so a long address or notice wraps in the remaining width and
  // does not squeeze it. Its alt text is empty because the text beside it carries the meaning.
  return (
    <div
      className="takeout-info-row"
      data-testid={testId}
      style={{ padding: `${w(14)} ${w(16)}`, gap: w(10) }}
    >
      <img src={icon} alt="" style={{ width: w(18), height: w(18), flex: 'none' }} />
      {children}
    </div>
  );
}

export function TakeOutShopInfoTab({ c }: { c: TakeOutHomeController }) {
  const shop = useObs(c.state.shop);
  // The address and the hours keep their rows even when values are missing: "09:00" and "21:00"
  // give "营业时间：09:00 - 21:00", and without them only the label and the dash remain. A notice of ''
  // drops its whole row. The call button is drawn whether or not there is a number, and a missing
  // contact is passed on as ''.
  return (
    <div className="takeout-tab-page takeout-info" data-testid="takeout-shop-info">
      <InfoRow icon={placeIcon} testId="takeout-info-address">
        <span className="takeout-info-text" style={{ fontSize: sp(14) }}>
          {shop.address ?? ''}
        </span>
        <button
          type="button"
          className="takeout-call"
          aria-label="拨打电话"
          data-testid="takeout-call"
          style={{ paddingLeft: w(14) }}
          onClick={() => void callPhone(shop.contact ?? '')}
        >
          <img src={callIcon} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
        </button>
      </InfoRow>
      <InfoRow icon={clockIcon} testId="takeout-info-hours">
        <span className="takeout-info-text" style={{ fontSize: sp(14) }}>
          {`营业时间：${shop.start ?? ''} - ${shop.end ?? ''}`}
        </span>
      </InfoRow>
      {shop.notice !== '' && (
        <InfoRow icon={noticeIcon} testId="takeout-info-notice">
          <span className="takeout-info-text" style={{ fontSize: sp(14) }}>
            {`商家公告：${shop.notice ?? ''}`}
          </span>
        </InfoRow>
      )}
    </div>
  );
}
