/** Small pieces the household pages share: their pictures, tags, one-line texts and first-load body. */
import type { CSSProperties, ReactNode } from 'react';
import type { StatusController } from '../../core/controllers/StatusController';
import { LoadingStatus, UpdateIds } from '../../core/controllers/status';
import { useUpdate } from '../../core/state/hooks';
import { sp, w } from '../../framework/screen';
import { Skeletonizer } from '../../ui/placeholders/Skeleton';
import { LoadFailedView } from '../../ui/views/NoDataView';
import { HouseholdColors as C } from './householdStyle';
import './household.css';

/** One of the pages' own pictures at its design size. */
export function Picture({ src, width, height }: { src: string; width: number; height: number }) {
  return <img src={src} alt="" className="hh-picture" style={{ width: w(width), height: w(height) }} />;
}

/** A small text tag on a coloured box. */
export function Tag({
  children,
  color = C.text,
  background = C.lime,
  padding = `${w(1)} ${w(6)}`,
  style,
  testId,
}: {
  children: ReactNode;
  color?: string;
  background?: string;
  padding?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <span
      className="hh-tag"
      data-testid={testId}
      style={{ color, background, padding, fontSize: sp(11), ...style }}
    >
      {children}
    </span>
  );
}

/** A text in one line that ends in an ellipsis when it does not fit. */
export function OneLine({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <span className="hh-one-line" data-testid={testId} style={style}>
      {children}
    </span>
  );
}

/**
 * The body of a page with a first load: sample values under the skeleton while it runs, the error
 * view with its retry when it failed, then the content.
 */
export function FirstLoadBody({
  controller: c,
  skeleton,
  children,
}: {
  controller: StatusController;
  skeleton: ReactNode;
  children: () => ReactNode;
}) {
  useUpdate(c, UpdateIds.loadingStatus);
  const loading = c.loadingStatus !== LoadingStatus.completed;
  if (loading && c.loadFailure !== undefined)
    return <LoadFailedView onRetry={() => void c.retryLoad().catch(() => undefined)} />;
  return (
    <Skeletonizer enabled={loading} skeleton={skeleton}>
      {loading ? null : children()}
    </Skeletonizer>
  );
}
