/** Pieces the family pages share: the tip over the bottom bar, the row card, the empty list, the skeleton rows. */
import type { CSSProperties, ReactNode } from 'react';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { sp, w } from '../../../framework/screen';
import { ShadowCard } from '../../../ui/buttons/ShadowCard';
import { SkeletonBone, SkeletonText } from '../../../ui/placeholders/Skeleton';
import { Picture } from '../householdParts';
import { FamilyColors as C, ROW_SHADOW } from './familyStyle';
import './family.css';

/** The fixed hint in a white box with a soft shadow, above the page's bottom bar. */
export function TipBox({ text, testId = 'family-tip' }: { text: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      className="family-tip"
      style={{
        padding: `${w(10)} ${w(16)}`,
        fontSize: sp(12),
        color: C.secondaryText,
        boxShadow: ROW_SHADOW,
      }}
    >
      {text}
    </div>
  );
}

/** The page's foot: the tip when given, and the bar with its one button when given. */
export function FamilyFoot({
  tip,
  button,
}: {
  tip?: string;
  button?: { text: string; onTap: () => void; testId: string };
}) {
  if (!tip && !button) return undefined;
  return (
    <div>
      {tip && <TipBox text={tip} />}
      {button && <ShadowCard text={button.text} onTap={button.onTap} testId={button.testId} />}
    </div>
  );
}

/** A list row: a white card with a soft shadow. */
export function RowCard({
  children,
  onTap,
  testId,
  style,
  opens,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
  style?: CSSProperties;
  /** The route the tap opens. */
  opens?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-opens={opens}
      className={onTap ? 'family-row family-tap' : 'family-row'}
      onClick={onTap}
      style={{ padding: w(16), background: C.card, boxShadow: ROW_SHADOW, ...style }}
    >
      {children}
    </div>
  );
}

/** The rows of a list stand a white gap apart. */
export function RowGap() {
  return <div style={{ height: w(10) }} />;
}

/** An empty list: its picture, and the button that adds the first entry. */
export function EmptyListAction({
  picture,
  text,
  onTap,
  testId,
}: {
  picture: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div data-testid={testId} className="family-empty">
      <Picture src={picture} width={160} height={120} />
      <div style={{ height: w(24) }} />
      <FrameworkButton type="primary" text={text} width={w(160)} height={w(40)} onTap={onTap} />
    </div>
  );
}

/** Sample rows under the skeleton while a list's first page loads. */
export function RowsSkeleton({
  testId,
  rows = 3,
  height,
}: {
  testId: string;
  rows?: number;
  height: number;
}) {
  return (
    <div data-testid={testId} style={{ padding: `${w(10)} ${w(16)}`, overflow: 'hidden' }}>
      {Array.from({ length: rows }, (_, i) => (
        <div
          key={i}
          style={{ marginBottom: w(10), padding: w(16), background: C.card, boxShadow: ROW_SHADOW }}
        >
          <div className="hh-row" style={{ gap: w(10) }}>
            <SkeletonBone width={w(36)} height={w(36)} radius="50%" />
            <SkeletonText style={{ fontSize: sp(16) }}>示例名称示例名称</SkeletonText>
          </div>
          <div style={{ height: w(height - 68) }} />
          <SkeletonText style={{ fontSize: sp(13) }}>示例信息 示例信息 示例信息</SkeletonText>
        </div>
      ))}
    </div>
  );
}
