/**
 * One review: the reviewer's round avatar, name and date, then (indented) the stars when the review
 * is scored, its text and its photos, which open the preview gallery at the tapped one.
 */
import { memo, type ReactNode } from 'react';
import type { Decimal } from '../../../core/money/decimal';
import { sp, w } from '../../../framework/screen';
import { StarRatingBar } from '../../../ui/controls/StarRatingBar';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { SkeletonBone, SkeletonText } from '../../../ui/placeholders/Skeleton';
import { AppTheme } from '../../../ui/theme/appTheme';
import type { EvaluationItemModel } from './models';
import './reviews.css';

const AVATAR = 36;
const INDENT = AVATAR + 10;
const PHOTO = 92;
const PHOTO_GAP = 8;
/** From this many photos on, a row holds two. */
export const TWO_PER_ROW_FROM = 4;

export interface EvaluationItemViewProps {
  /** CSS padding around the row. */
  padding?: string;
  avatar?: string;
  name?: string;
  date?: string;
  score?: Decimal | number;
  content?: string;
  photos?: readonly string[];
  /** Painted as the loading skeleton: the avatar as a bone, the texts as bars. */
  skeleton?: boolean;
}

/** A text, or its skeleton bar. */
export function skeletonText(node: ReactNode, skeleton: boolean): ReactNode {
  return skeleton && node ? <SkeletonText>{node}</SkeletonText> : node;
}

/** The width of the photo area: two photos a row from four on, else as many as fit. */
export function photoRowWidth(count: number): string | undefined {
  return count >= TWO_PER_ROW_FROM ? w(PHOTO * 2 + PHOTO_GAP) : undefined;
}

export function EvaluationItemView({
  padding,
  avatar,
  name,
  date,
  score,
  content,
  photos = [],
  skeleton = false,
}: EvaluationItemViewProps) {
  const stars = score === undefined ? undefined : typeof score === 'number' ? score : score.toNumber();
  return (
    <div className="review-item" data-testid="evaluation-item" style={{ padding }}>
      <div className="review-item-head">
        <div className="review-avatar" style={{ width: w(AVATAR), height: w(AVATAR) }}>
          {skeleton ? (
            <SkeletonBone width="100%" height="100%" radius="50%" />
          ) : (
            buildNetworkImage(avatar, { width: '100%', height: '100%' })
          )}
        </div>
        <span className="review-name" style={{ fontSize: sp(14), marginLeft: w(10) }}>
          {skeletonText(name ?? '', skeleton)}
        </span>
        <span className="review-date" style={{ fontSize: sp(12) }}>
          {skeletonText(date, skeleton)}
        </span>
      </div>
      <div style={{ paddingLeft: w(INDENT) }}>
        {stars !== undefined && (
          <div style={{ marginTop: w(4) }}>
            <StarRatingBar
              readOnly
              starSize={12}
              spacing={1}
              color={AppTheme.value.accentColor}
              score={stars}
              testId="review-stars"
            />
          </div>
        )}
        <div className="review-content" style={{ fontSize: sp(14), marginTop: w(6) }}>
          {skeletonText(content ?? '', skeleton)}
        </div>
        {photos.length > 0 && (
          <div
            className="review-photos"
            data-testid="review-photos"
            style={{ gap: w(PHOTO_GAP), marginTop: w(8), maxWidth: photoRowWidth(photos.length) }}
          >
            {photos.map((url, i) => (
              <div
                key={`${i}:${url}`}
                role="button"
                aria-label="查看照片"
                data-testid="review-photo"
                className="review-photo"
                style={{ width: w(PHOTO), height: w(PHOTO) }}
                onClick={() => void openImagePreview(photos, i)}
              >
                {buildNetworkImage(url, { width: '100%', height: '100%' })}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The row of one review record; a long list draws it again only when the record changes. */
export const EvaluationItemRow = memo(function EvaluationItemRow({
  review,
  padding,
  skeleton,
}: {
  review: EvaluationItemModel;
  padding?: string;
  skeleton?: boolean;
}) {
  return (
    <EvaluationItemView
      padding={padding}
      avatar={review.userPhoto}
      name={review.createUserName}
      date={review.createTime}
      score={review.score}
      content={review.content}
      photos={review.photoArr}
      skeleton={skeleton}
    />
  );
});
