/**
 * The framework's page view: app bar, body with optional fixed top and bottom sections, a status
 * switcher that shows loading and error views in place of the body, an optional list mode with
 * pull to refresh, keyboard dismissal and back interception.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { LoadingStatus } from '../../core/controllers/status';
import { appNavigator, type NavEntry } from '../../core/nav/Navigator';
import { usePageRoute } from '../../core/state/hooks';
import { FwLoadingStatuses, type FwLoadingStatus } from '../enums';
import { FrameworkConfig } from '../FrameworkConfig';
import type { ListScrollController } from '../list/ListScrollController';
import { PagedListView } from '../list/PagedListView';
import { RefreshStateHolder } from '../paging';
import { w } from '../screen';
import { FocusResetArea } from './focusAreas';
import './page.css';

export type PageLoadingStatus = FwLoadingStatus | LoadingStatus;

/**
 * What the page shows by its status: the child, the loading view, or an error view whose button
 * runs `onRetry` (disabled when the page gives none).
 */
export function PageStateSwitcher({
  status,
  child,
  loadingView,
  onRetry,
}: {
  status: PageLoadingStatus;
  child: ReactNode;
  loadingView?: ReactNode;
  onRetry?: () => void;
}) {
  const style = FrameworkConfig.style.emptyViewStyle;
  const index = FwLoadingStatuses.indexOf(String(status) as FwLoadingStatus);
  if (index === 0) return <div className="fw-page-centred">{child}</div>;
  if (index === 1) return <>{loadingView ?? style.loadingBuilder()}</>;
  if (index === 3) return <div className="fw-page-centred">{style.requestErrorBuilder(onRetry)}</div>;
  if (index >= 4) return <div className="fw-page-centred">{style.networkErrorBuilder(onRetry)}</div>;
  return <>{child}</>;
}

/** Back (system or browser) asks the guard; the page is left only when it says yes. */
export function useBackGuard(guard: (() => Promise<boolean>) | undefined): void {
  const here = usePageRoute();
  const entry = here?.route as NavEntry | undefined;
  useEffect(() => {
    if (!entry || !guard) return;
    appNavigator.setBackGuard(entry, guard);
    return () => appNavigator.setBackGuard(entry, undefined);
  }, [entry, guard]);
}

export interface FrameworkPageProps {
  appBar?: ReactNode;
  body?: ReactNode;
  top?: ReactNode;
  bottom?: ReactNode;
  /** CSS padding around the content. */
  bodyPadding?: string;
  status?: PageLoadingStatus;
  loadingView?: ReactNode;
  /** List mode: the body gets pull to refresh. */
  onRefresh?: () => Promise<unknown>;
  /** What the error views' button reloads (default: the refresh action). */
  onRetry?: () => void;
  scrollController?: ListScrollController;
  backgroundColor?: string;
  onBack?: () => Promise<boolean>;
  dismissKeyboardOnTap?: boolean;
}

export function FrameworkPage(p: FrameworkPageProps) {
  // the list mode's own holder: nothing to page, so it rests at "no more"
  const [holder] = useState(() => new RefreshStateHolder('noMore'));
  useBackGuard(p.onBack);

  let content: ReactNode;
  if (p.onRefresh) {
    const refresh = p.onRefresh;
    content = (
      <PagedListView
        refreshState={holder}
        scrollController={p.scrollController}
        slivers={
          <>
            {p.body}
            <div style={{ height: w(10) }} />
          </>
        }
        onRefresh={async () => {
          try {
            await refresh();
          } finally {
            holder.setState('noMore');
          }
        }}
      />
    );
  } else {
    content = <div className="fw-page-scroll">{p.body}</div>;
  }
  if (p.bodyPadding)
    content = (
      <div
        style={{ padding: p.bodyPadding, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {content}
      </div>
    );
  if (p.top !== undefined || p.bottom !== undefined)
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
        {p.top !== undefined && <div style={{ flex: 'none' }}>{p.top}</div>}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
        {p.bottom !== undefined && <div style={{ flex: 'none' }}>{p.bottom}</div>}
      </div>
    );
  if (p.status !== undefined) {
    const onRetry = p.onRetry ?? (p.onRefresh ? () => void p.onRefresh?.() : undefined);
    content = (
      <PageStateSwitcher status={p.status} child={content} loadingView={p.loadingView} onRetry={onRetry} />
    );
  }
  const frameStyle: CSSProperties = { background: p.backgroundColor };
  const frame = (
    <div className="fw-page" style={frameStyle} data-testid="framework-page">
      {p.appBar}
      <div className="fw-page-body">{content}</div>
    </div>
  );
  return p.dismissKeyboardOnTap ? <FocusResetArea>{frame}</FocusResetArea> : frame;
}
