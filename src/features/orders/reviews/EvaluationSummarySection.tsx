/**
 * The review block of a detail page: "评价", the review count that opens every review of the unit
 * (with "立即评价" offered there), and the reviews the page was given.
 */
import { RightOutline } from 'antd-mobile-icons';
import { toNamed } from '../../../core/nav/navigation';
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { SkeletonBone } from '../../../ui/placeholders/Skeleton';
import { EvaluationItemRow, skeletonText } from './EvaluationItemView';
import type { EvaluationItemModel } from './models';
import './reviews.css';
import { OpensRoute } from '../../../framework/OpensRoute';

export const COMMENT_LIST_ROUTE = '/commentList';
const COUNT_COLOR = '#626262';

export interface EvaluationSummarySectionProps {
  count: number;
  reviews: readonly EvaluationItemModel[];
  incomeDeptId: string;
  /** CSS padding of the block. */
  padding?: string;
  /** Painted as the loading skeleton; the count then opens nothing. */
  skeleton?: boolean;
}

/** Every review of the unit, with the publish button on. */
export function openUnitReviews(incomeDeptId: string): Promise<unknown> {
  return toNamed(COMMENT_LIST_ROUTE, { parameters: { incomeDeptId, canPublish: '1' } });
}

export function EvaluationSummarySection({
  count,
  reviews,
  incomeDeptId,
  padding,
  skeleton = false,
}: EvaluationSummarySectionProps) {
  const countText = `${count}条评价`;
  return (
    <section className="review-block" data-testid="evaluation-summary" style={{ padding }}>
      <div className="review-block-head">
        <span className="review-block-title" style={{ fontSize: sp(16) }}>
          {skeletonText('评价', skeleton)}
        </span>
        {skeleton ? (
          <span className="review-block-count" data-testid="evaluation-count" style={{ fontSize: sp(13) }}>
            {skeletonText(countText, true)}
            <SkeletonBone width={sp(13)} height={sp(13)} style={{ marginLeft: w(2) }} />
          </span>
        ) : (
          <OpensRoute route={COMMENT_LIST_ROUTE}>
            <IconTextButton
              text={countText}
              textStyle={{ fontSize: sp(13), color: COUNT_COLOR }}
              image={<RightOutline fontSize={sp(13)} color={COUNT_COLOR} />}
              vertical={false}
              imageFirst={false}
              spacing={w(2)}
              onTap={() => void openUnitReviews(incomeDeptId)}
              testId="evaluation-count"
            />
          </OpensRoute>
        )}
      </div>
      {reviews.map((review, i) => (
        <EvaluationItemRow key={i} review={review} padding={`${w(16)} 0 0`} skeleton={skeleton} />
      ))}
    </section>
  );
}
