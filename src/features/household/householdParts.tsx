/** Small pieces the household pages share: their pictures, tags, one-line texts and first-load body. */
import type { CSSProperties, ReactNode } from 'react';
import type { StatusController } from '../../core/controllers/StatusController';
import { LoadingStatus, UpdateIds } from '../../core/controllers/status';
import { useUpdate } from '../../core/state/hooks';
import { sp, w } from '../../framework/screen';
import { Skeletonizer } from '../../ui/placeholders/Skeleton';
import { LoadFailedView } from '../../ui/views/NoDataView';
import { FrameworkButton } from '../../framework/FrameworkButton';
import { HouseholdColors as C, HouseholdPictures as P } from './householdStyle';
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

/** A records link: its text and the forward arrow, at the left of the page's foot. */
export function ForwardLink({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <div
      role="button"
      className="hh-row hh-tap"
      data-testid={testId}
      onClick={onTap}
      style={{ gap: w(4), alignSelf: 'flex-start', padding: `${w(6)} 0` }}
    >
      <span style={{ color: C.green, fontSize: sp(14), fontWeight: 500 }}>{text}</span>
      <Picture src={P.linkArrow} width={8} height={12} />
    </div>
  );
}

/**
 * The foot of a form: its records link above the full-width primary button, on a white bar with
 * a soft shadow over the page.
 */
export function FormFoot({
  link,
  text = '提交',
  onSubmit,
  disabled = false,
  testId,
}: {
  link?: ReactNode;
  text?: string;
  onSubmit: () => void;
  disabled?: boolean;
  testId: string;
}) {
  return (
    <div
      data-testid={`${testId}-bar`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
        background: C.card,
        boxShadow: C.barShadow,
        padding: `${w(6)} ${w(16)} max(env(safe-area-inset-bottom, 0px), ${w(10)})`,
      }}
    >
      {link}
      <FrameworkButton
        type="primary"
        text={text}
        testId={testId}
        color={C.green}
        width="100%"
        height={w(44)}
        throttle={500}
        disabled={disabled}
        textStyle={{ fontSize: sp(15) }}
        onTap={onSubmit}
      />
    </div>
  );
}
