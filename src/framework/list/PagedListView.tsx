/**
 * The framework's list: a scroll view whose contents follow the list state of a refresh-state
 * holder (loading view, empty view, error view or the page's content), with pull to refresh,
 * a load of the next page near the end, the "no more" line and the load-more footer.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Obs } from '../../core/state/obs';
import type { ListScrollController } from './ListScrollController';
import { useObs } from '../../core/state/hooks';
import type { PagedListState } from '../enums';
import { FrameworkConfig } from '../FrameworkConfig';
import { isVisibleRefresh, RefreshStateHolder } from '../paging';
import { sp } from '../screen';
import { LoadingDots } from './indicators';
import { PullRefreshEngine } from './PullRefreshEngine';
import { RefreshHeader } from './RefreshHeader';
import type { RefreshListController } from './RefreshListController';
import './list.css';

/** Near the end within this distance; a load of the next page triggers within NEAR_END + 20. */
export const NEAR_END = 60;
export const LOAD_MORE_ZONE = NEAR_END + 20;
export const EMPTY_TOP_PADDING = 150;
export const DEFAULT_BOTTOM_SPACING = 34;

/** The scroll element of the list around a component (virtual lists scroll with it). */
export const ListScrollContext = createContext<HTMLElement | null>(null);

export function useListScrollElement(): HTMLElement | null {
  return useContext(ListScrollContext);
}

export interface PagedListViewProps {
  /** The state shown; absent: the view keeps its own holder. */
  refreshState?: RefreshStateHolder;
  /** The content. */
  slivers: ReactNode;
  headerSlivers?: ReactNode;
  footerSlivers?: ReactNode;
  /** Given: pull to refresh is offered. */
  onRefresh?: () => unknown;
  /** Given: the next page is requested near the end, with the no-more line and the footer. */
  onLoadMore?: () => unknown;
  emptyView?: ReactNode;
  /**
   * Shown in place of the loading view while the first load runs: a stored copy of the first
   * page, which the loaded one then replaces.
   */
  pendingSlivers?: ReactNode;
  /** Room above the empty view (150 px unless given). */
  emptyTopPadding?: number | string;
  /** The view for error and networkError; without it nothing shows there. */
  errorBuilder?: (state: PagedListState) => ReactNode;
  bottomSpacing?: number;
  scrollController?: ListScrollController;
  /** The page's handle for refreshing the list in sight of the user (`callRefresh`). */
  refreshController?: RefreshListController;
  /** A page of short rows that leaves the list without a scroll brings the next page at once. */
  loadUntilFilled?: boolean;
  className?: string;
  testId?: string;
}

/** The holder from the options, or the view's own one (carrying over the last state shown). */
function useHolder(given: RefreshStateHolder | undefined): RefreshStateHolder {
  const own = useRef<RefreshStateHolder | undefined>(undefined);
  const last = useRef<RefreshStateHolder | undefined>(undefined);
  let holder = given;
  if (!holder) {
    own.current ??= new RefreshStateHolder(last.current?.state ?? 'inactive');
    holder = own.current;
  }
  useEffect(() => {
    last.current = holder;
  });
  return holder;
}

export function PagedListView(props: PagedListViewProps) {
  const holder = useHolder(props.refreshState);
  const state = useSyncExternalStore(
    useCallback((cb) => holder.addListener(cb), [holder]),
    () => holder.state,
    () => holder.state,
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const nearEnd = useRef(new Obs(false)).current;
  const detector = useRef({ near: false, inZone: false });

  // handlers read the latest options
  const latest = useRef({ props, holder });
  latest.current = { props, holder };

  const [engine] = useState(
    () =>
      new PullRefreshEngine({
        settings: toHeaderSettings(FrameworkConfig.style.refreshBuilders.headerBuilder()),
        enabled: () => !!latest.current.props.onRefresh && latest.current.holder.state !== 'initializing',
        onRefresh: () => {
          const { holder: h, props: p } = latest.current;
          const s = h.state;
          // a pull during a running refresh starts nothing
          if (s === 'silentRefreshing' || s === 'refreshing' || s === 'refreshingEmpty') return;
          engine.setRefreshingFlag(true);
          h.setStateSilently('refreshing');
          rebuild();
          void Promise.resolve(p.onRefresh?.()).catch(() => undefined);
        },
      }),
  );

  useEffect(() => () => engine.dispose(), [engine]);
  const headerBox = useCallback(
    (el: HTMLDivElement | null) => engine.setHeaderBox(el ?? undefined),
    [engine],
  );

  // the holder tells this view about refreshes; a new holder takes over
  useEffect(() => {
    holder.attach(engine);
    if (isVisibleRefresh(holder.state) !== engine.model.isRefreshing)
      engine.setRefreshingFlag(isVisibleRefresh(holder.state));
    return () => holder.detach(engine);
  }, [holder, engine]);

  useEffect(() => {
    if (scroller && contentRef.current) engine.attach(scroller, contentRef.current);
  }, [scroller, engine]);

  useEffect(() => {
    const c = props.refreshController;
    if (!c) return;
    c.attach(engine);
    return () => c.detach(engine);
  }, [props.refreshController, engine]);

  useEffect(() => {
    const c = props.scrollController;
    if (!c) return;
    c.element = scroller ?? undefined;
    return () => {
      if (c.element === scroller) c.element = undefined;
    };
  }, [props.scrollController, scroller]);

  // new content moves the end: the zone is re-armed (or left armed) without a trigger
  useEffect(() => {
    const content = contentRef.current;
    if (!scroller || !content || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      const max = scroller.scrollHeight - scroller.clientHeight;
      detector.current.inZone = max > 0 && scroller.scrollTop >= max - LOAD_MORE_ZONE;
    });
    ro.observe(content);
    return () => ro.disconnect();
  }, [scroller]);

  const onScroll = () => {
    const el = scroller;
    if (!el) return;
    const max = el.scrollHeight - el.clientHeight;
    const pos = el.scrollTop;
    const d = detector.current;
    const near = max > 0 && pos >= max - NEAR_END;
    const zone = max > 0 && pos >= max - LOAD_MORE_ZONE;
    if (near !== d.near) {
      d.near = near;
      requestAnimationFrame(() => nearEnd.set(near));
    }
    if (zone && !d.inZone) {
      d.inZone = true;
      const { props: p, holder: h } = latest.current;
      if (p.onLoadMore && (h.state === 'inactive' || h.state === 'loadError')) {
        h.setState('loading');
        void Promise.resolve(p.onLoadMore()).catch(() => undefined);
      }
    } else if (!zone) d.inZone = false;
  };

  // without a scroll there is no end to reach
  useEffect(() => {
    const { props: p, holder: h } = latest.current;
    if (!p.loadUntilFilled || !p.onLoadMore || !scroller || h.state !== 'inactive') return;
    if (scroller.clientHeight === 0 || scroller.scrollHeight > scroller.clientHeight) return;
    h.setState('loading');
    void Promise.resolve(p.onLoadMore()).catch(() => undefined);
  });

  const style = FrameworkConfig.style.emptyViewStyle;
  const showHeader = !!props.onRefresh && state !== 'initializing';
  let body: ReactNode;
  if (state === 'initializing') body = props.pendingSlivers ?? style.loadingBuilder();
  else if (state === 'refreshingEmpty' || state === 'noResult')
    body = (
      <div style={{ paddingTop: props.emptyTopPadding ?? EMPTY_TOP_PADDING }}>
        {props.emptyView ?? style.emptyView()}
      </div>
    );
  else if (state === 'error' || state === 'networkError') body = props.errorBuilder?.(state) ?? null;
  else body = props.slivers;

  return (
    <div
      ref={setScroller}
      className={`fw-list${props.className ? ` ${props.className}` : ''}`}
      data-testid={props.testId}
      data-list-state={state}
      onScroll={onScroll}
    >
      <div ref={contentRef} className="fw-list-content">
        {showHeader && <RefreshHeader engine={engine} boxRef={headerBox} />}
        <ListScrollContext.Provider value={scroller}>
          {props.headerSlivers}
          {body}
          {props.footerSlivers}
        </ListScrollContext.Provider>
        {state === 'noMore' && props.onLoadMore && (
          <div className="fw-list-no-more" style={{ fontSize: sp(11), color: '#666666' }}>
            没有更多数据了～
          </div>
        )}
        {props.onLoadMore && (state === 'inactive' || state === 'loading' || state === 'loadError') && (
          <LoadMoreFooter state={state} nearEnd={nearEnd} />
        )}
        <div style={{ height: props.bottomSpacing ?? DEFAULT_BOTTOM_SPACING }} />
      </div>
    </div>
  );
}

function LoadMoreFooter({ state, nearEnd }: { state: PagedListState; nearEnd: Obs<boolean> }) {
  const near = useObs(nearEnd);
  return (
    <div className="fw-list-footer" data-testid="list-footer">
      {state === 'loading' && <LoadingDots animating={near} />}
      {state === 'loadError' && <span style={{ fontSize: 13, color: '#999999' }}>加载失败～</span>}
    </div>
  );
}

function toHeaderSettings(s: { triggerDistance?: number; extent?: number; completeDurationMs?: number }) {
  return {
    triggerDistance: s.triggerDistance ?? 70,
    extent: s.extent ?? 70,
    completeDurationMs: s.completeDurationMs ?? 500,
  };
}
