/**
 * "/commentPublish" "评价": the stars of each rating item, a suggestion and (except for a repair
 * order) up to four photos, over a bar with "提交". A repair review shows its work order instead
 * of the project's name and takes no photos. The detail placeholder stands until the page loads.
 */
import { useState } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { hairlineGreyBorder, sp, w } from '../../../framework/screen';
import { StateTextButton } from '../../../ui/buttons/StateTextButton';
import { StarRatingBar } from '../../../ui/controls/StarRatingBar';
import { buildFormTextField } from '../../../ui/form/formFields';
import { LimitedPhotoGrid } from '../../../ui/media/LimitedPhotoGrid';
import { AppTheme } from '../../../ui/theme/appTheme';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { DetailLoadingSkeleton } from '../detailSkeleton/DetailLoadingSkeleton';
import {
  CommentPublishController,
  MAX_REVIEW_PHOTOS,
  MAX_SUGGESTION_LENGTH,
} from './CommentPublishController';
import type { KeyValueDictItem } from '../../../core/records/evaluationItems';
import './reviews.css';

export const CommentPublishBinding = lazyBinding(
  'CommentPublishBinding',
  CommentPublishController,
  () => new CommentPublishController(),
);

/** The stars of a repair order's rating items. */
const REPAIR_STAR_COLOR = '#FCCA00';
/**
 * Stands in for null or undefined only; an empty string from the backend is shown as it is.
 */
const MISSING = '--';

/**
 * workOrder is a plain field, so changing it alone redraws nothing. load() fills it before it
 * assigns the project and calls update(), so the order is in place when the loaded form is drawn;
 * keep that sequence.
 */
function WorkOrderCard({ c }: { c: CommentPublishController }) {
  const order = c.state.workOrder;
  return (
    <div
      className="review-form-card"
      data-testid="work-order-card"
      style={{ padding: w(16), marginBottom: w(12) }}
    >
      <div style={{ fontSize: sp(15), fontWeight: 600 }}>工单编号：{order?.no ?? MISSING}</div>
      <div className="review-form-muted" style={{ fontSize: sp(12), marginTop: w(6) }}>
        {order?.applyTime ?? MISSING}
      </div>
      <div className="review-form-rule" style={{ margin: `${w(12)} 0` }} />
      <div className="review-form-text" style={{ fontSize: sp(14) }}>
        {order?.applyContent ?? MISSING}
      </div>
    </div>
  );
}

/** A repair order's rating items: each label in bold, its stars starting at the item's value. */
function RepairRatings({ c, items }: { c: CommentPublishController; items: readonly KeyValueDictItem[] }) {
  // An unrated item shows 0 stars but is still sent as null, since the 0 is just a display
  // fallback. rate() writes the score into the item and calls no update(), so the value read here
  // is picked up at the next render. The row index doubles as the index into the project's
  // evaluationColumn, so the items must not be filtered or sorted on the way.
  return (
    <div data-testid="repair-ratings">
      {items.map((item, i) => (
        <div
          key={i}
          className="review-form-rating"
          data-testid="rating-row"
          style={{ padding: `${w(10)} 0` }}
        >
          <span style={{ fontSize: sp(14), fontWeight: 600 }}>{item.desc ?? MISSING}</span>
          <StarRatingBar
            testId="rating-stars"
            starSize={24}
            spacing={3}
            color={REPAIR_STAR_COLOR}
            score={item.value?.toNumber() ?? 0}
            onChanged={(score) => c.rate(i, score)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * One row per rating item: its label in a box of fixed width, then five stars from 0. A change is
 * the row's option first, then the item's score.
 */
export function EvaluationOptionChips({
  items,
  onChanged,
}: {
  items: readonly KeyValueDictItem[];
  onChanged: (index: number, score: number) => void;
}) {
  // The initialiser runs on the first render only. Items that arrive later change neither labels
  // nor scores, so this component must mount after the project has loaded, and a caller that swaps
  // the items has to remount it.
  const [options, setOptions] = useState(() => items.map((item) => ({ label: item.desc ?? '', score: 0 })));
  return (
    <div data-testid="evaluation-options">
      {options.map((option, i) => (
        <div key={i} className="review-form-option" data-testid="rating-row" style={{ padding: `${w(8)} 0` }}>
          <span className="review-form-label" style={{ width: w(72), fontSize: sp(14) }}>
            {option.label}
          </span>
          <StarRatingBar
            testId="rating-stars"
            starSize={24}
            spacing={3}
            color={AppTheme.value.accentColor}
            score={option.score}
            onChanged={(score) => {
              // Built from the latest state, so two changes before the next render both count.
              // Scores 4.5, 0, 0 with a 3 for the last row become 4.5, 0, 3, and the other rows
              // keep their objects.
              setOptions((all) => all.map((o, j) => (j === i ? { ...o, score } : o)));
              // Kept outside the state updater, which React may run twice in strict mode; this
              // call writes into the controller's project. Row i was made from items[i], so the
              // caller can use the index directly.
              onChanged(i, score);
            }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The text lives in the controller's TextController, where saveRequest reads it, so a failed
 * submission does not lose it. The length limit is handed to the field here; saveRequest sends the
 * text as it stands.
 */
function Suggestion({ c }: { c: CommentPublishController }) {
  return (
    <div style={{ marginTop: w(16) }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, marginBottom: w(10) }}>意见建议</div>
      <div style={{ border: hairlineGreyBorder, borderRadius: w(4), padding: w(10), minHeight: w(96) }}>
        {buildFormTextField(c.suggestion, {
          hintText: '请输入',
          maxLength: MAX_SUGGESTION_LENGTH,
          testId: 'suggestion-input',
        })}
      </div>
    </div>
  );
}

/**
 * Which form is drawn follows from bizType, set from the route in onInit, so it does not switch
 * while the page is open. The photos obs is passed whole to the grid and not read here, so this
 * component does not subscribe to it. A repair review has no grid, its photo list stays empty and
 * "photo" is sent as an empty string.
 */
function PublishBody({ c }: { c: CommentPublishController }) {
  const project = useObs(c.state.project);
  // These are the controller's own item objects, in its order, so the indexes reported by the
  // rating rows fit rate(). A project without rating items gives no rows, and its review is sent
  // with an empty evaluationList.
  const items = project.evaluationColumn ?? [];
  // The photo limit is also written out as 4 in the label, so a change of MAX_REVIEW_PHOTOS needs
  // the text changed with it. The button calls submitFromPage and not submit, because submit
  // rejects on failure and a tap has nobody to catch that.
  return (
    <div className="review-form">
      <div className="review-form-scroll" style={{ padding: w(16) }}>
        {c.isRepairReview ? (
          <>
            <WorkOrderCard c={c} />
            <RepairRatings c={c} items={items} />
            <Suggestion c={c} />
          </>
        ) : (
          <>
            <div data-testid="project-name" style={{ fontSize: sp(16), fontWeight: 600, marginBottom: w(8) }}>
              {project.name ?? ''}
            </div>
            <EvaluationOptionChips items={items} onChanged={(i, score) => c.rate(i, score)} />
            <Suggestion c={c} />
            <div style={{ margin: `${w(20)} 0 ${w(10)}`, fontSize: sp(15), fontWeight: 600 }}>
              上传照片
              <span className="review-form-muted" style={{ fontSize: sp(12), fontWeight: 400 }}>
                （最多可上传4张）
              </span>
            </div>
            <LimitedPhotoGrid
              photos={c.state.photos}
              maxCount={MAX_REVIEW_PHOTOS}
              onChanged={(photos) => c.photosChanged(photos)}
              onDelete={(photo) => c.photoRemoved(photo)}
            />
          </>
        )}
      </div>
      <div
        className="review-form-bar"
        style={{ padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))` }}
      >
        <StateTextButton
          text="提交"
          testId="publish-submit"
          fontSize={sp(16)}
          color={AppTheme.value.accentColor}
          borderRadius={w(22)}
          width="100%"
          onTap={() => c.submitFromPage()}
        />
      </div>
    </div>
  );
}

/**
 * The form is passed as a function, so it is created when the status view asks for it and not
 * along with the skeleton; the option rows, which copy their items once at mount, depend on that.
 * The app bar sits outside the status view and so stays in place while the page loads or shows an
 * error.
 */
export default function CommentPublishPage() {
  const c = useController(CommentPublishController);
  return (
    <div className="fw-page" data-testid="comment-publish-page">
      <CommonAppBar title="评价" />
      <div className="fw-page-body">
        <LoadingStatusView controller={c} skeleton={<DetailLoadingSkeleton />}>
          {() => <PublishBody c={c} />}
        </LoadingStatusView>
      </div>
    </div>
  );
}
