/**
 * A scroll view with pull to refresh around any content: the refresh lists of the pages use it.
 * The refresh runs until the page's `onRefresh` completes.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ListScrollContext } from './PagedListView';
import { PullRefreshEngine } from './PullRefreshEngine';
import { RefreshHeader } from './RefreshHeader';
import type { RefreshListController } from './RefreshListController';
import type { HeaderSettings } from './RefreshHeaderModel';
import './list.css';

export interface RefreshScrollViewProps {
  /**
   * Without it no header is rendered and no pull is offered.
   */
  onRefresh?: () => Promise<unknown> | unknown;
  controller?: RefreshListController;
  /**
   * Read once, when the engine is created; later values have no effect.
   */
  settings: HeaderSettings;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Gets the scroll element. */
  scrollRef?: (el: HTMLDivElement | null) => void;
}

export function RefreshScrollView({
  onRefresh,
  controller,
  settings,
  children,
  className,
  style,
  testId,
  scrollRef,
}: RefreshScrollViewProps) {
  // State and not a ref, so that the element's arrival renders again, runs the effects below and
  // reaches the context.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onRefresh, controller });
  // Renewed on each render because the engine's callbacks are created once and would otherwise
  // keep the first render's props.
  latest.current = { onRefresh, controller };

  const [engine] = useState(
    () =>
      new PullRefreshEngine({
        settings,
        enabled: () => !!latest.current.onRefresh,
        onRefresh: () => {
          // A refresh already running absorbs a second start.
          if (engine.model.isRefreshing) return;
          // Raised before the page's work begins: the build after arming must see a refresh
          // running, or it would show the header as refreshed.
          engine.setRefreshingFlag(true);
          latest.current.controller?.resetNoMore();
          // Starting inside a promise chain turns a synchronous throw into a rejection too, so the
          // flag is lowered however the page's refresh ends.
          void Promise.resolve()
            .then(() => latest.current.onRefresh?.())
            .catch(() => undefined)
            .finally(() => engine.setRefreshingFlag(false));
        },
      }),
  );
  useEffect(() => () => engine.dispose(), [engine]);
  useEffect(() => {
    if (scroller && contentRef.current) engine.attach(scroller, contentRef.current);
  }, [scroller, engine]);
  // the page's handle comes once the engine scrolls its list, so that a refresh it starts runs
  useEffect(() => {
    if (!controller || !scroller) return;
    controller.attach(engine);
    // Passing the engine lets the controller ignore this call if another list has attached since.
    return () => controller.detach(engine);
  }, [controller, engine, scroller]);

  // Kept stable between renders, since React calls a changed ref callback with null and then with
  // the element again.
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      scrollRef?.(el);
    },
    [scrollRef],
  );
  // Gets null when the header unmounts, for instance once onRefresh is taken away, and the engine
  // then drops its box.
  const headerBox = useCallback(
    (el: HTMLDivElement | null) => engine.setHeaderBox(el ?? undefined),
    [engine],
  );

  return (
    <div
      ref={setRef}
      className={`fw-list${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
    >
      <div ref={contentRef} className="fw-list-content" style={{ display: 'flex', flexDirection: 'column' }}>
        {onRefresh && <RefreshHeader engine={engine} boxRef={headerBox} />}
        <ListScrollContext.Provider value={scroller}>{children}</ListScrollContext.Provider>
      </div>
    </div>
  );
}
