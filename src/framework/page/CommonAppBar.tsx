/**
 * The framework's app bar: colours and title type from the framework's app-bar style (copied once
 * when the bar is created), a back control only where there is something to go back to.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '../../core/nav/Navigator';
import { usePageRoute } from '../../core/state/hooks';
import { assetUrl } from '../assetUrl';
import { FrameworkConfig, mergeStyle, type AppBarStyle } from '../FrameworkConfig';
import { w } from '../screen';
import './page.css';

/** Each code point followed by a zero width space, so that a long title breaks anywhere. */
export function insertZeroWidthSpaces(text: string): string {
  if (text === '') return text;
  let out = '';
  for (const cp of text) out += `${cp}\u200B`;
  return out;
}

/** Whether the navigator holding this page can go back from it. */
export function useCanPop(): boolean {
  const here = usePageRoute();
  const stack = appNavigator.stack;
  if (here) return stack.indexOf(here.route as (typeof stack)[number]) > 0;
  return stack.length > 1;
}

export function BackButtonIcon({
  onTap,
  color,
  icon,
}: {
  onTap: () => void;
  color: string;
  icon?: ReactNode;
}) {
  const url = assetUrl('framework/assets/back.webp');
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  return (
    <div
      role="button"
      aria-label="返回"
      data-testid="app-bar-back"
      className="fw-back-button"
      style={{ height: w(44), padding: `0 ${w(14)}` }}
      onClick={onTap}
    >
      {icon ?? (
        <span
          style={{
            display: 'block',
            width: w(24),
            height: w(24),
            backgroundColor: color,
            WebkitMask: mask,
            mask,
          }}
        />
      )}
    </div>
  );
}

export interface CommonAppBarProps {
  title?: string;
  backgroundColor?: string;
  showBack?: boolean;
  trailing?: ReactNode;
  onBack?: () => void;
  backColor?: string;
  /** When given, the whole bar is this. */
  replacement?: ReactNode;
  titleColor?: string;
}

export function CommonAppBar(p: CommonAppBarProps) {
  // the bar keeps the style it was created with
  const [style] = useState<AppBarStyle>(() => mergeStyle(FrameworkConfig.style.appBarStyle, undefined));
  const canPop = useCanPop();
  if (p.replacement !== undefined) return <>{p.replacement}</>;
  const showBack = p.showBack ?? true;
  const back = () => (p.onBack ? p.onBack() : void appNavigator.back());
  const barStyle: CSSProperties = {
    background: p.backgroundColor ?? style.backgroundColor,
    boxShadow:
      style.elevation > 0 ? `0 ${style.elevation / 2}px ${style.elevation}px rgba(0, 0, 0, 0.2)` : undefined,
  };
  return (
    <header className="fw-app-bar" data-testid="app-bar" style={barStyle}>
      <div className="fw-app-bar-row" style={{ height: w(56) }}>
        <div className="fw-app-bar-leading">
          {canPop && showBack ? (
            <BackButtonIcon onTap={back} color={p.backColor ?? style.titleColor} />
          ) : (
            <span style={{ width: 0, height: 0 }} />
          )}
        </div>
        <div className="fw-app-bar-title">
          <h1
            style={{
              color: p.titleColor ?? style.titleColor,
              fontSize: style.titleSize,
              fontWeight: style.titleWeight,
            }}
          >
            {insertZeroWidthSpaces(p.title ?? '')}
          </h1>
        </div>
        <div className="fw-app-bar-actions">
          {p.trailing !== undefined ? <div style={{ padding: `0 ${w(14)}` }}>{p.trailing}</div> : <span />}
        </div>
      </div>
    </header>
  );
}
