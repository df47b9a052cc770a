/** The header a pull opens above a list: the activity indicator as the header model says. */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator } from './indicators';
import type { PullRefreshEngine } from './PullRefreshEngine';

export function RefreshHeader({
  engine,
  boxRef,
}: {
  engine: PullRefreshEngine;
  boxRef: (el: HTMLDivElement | null) => void;
}) {
  useSyncExternalStore(
    (cb) => engine.subscribe(cb),
    () => engine.snapshot,
    () => engine.snapshot,
  );
  const look = engine.look();
  const mode = engine.model.mode;
  return (
    // the box takes the header's share of the scroll extent; what it shows grows above it with the pull
    <div className="fw-refresh-header" ref={boxRef} data-mode={mode}>
      <div className="fw-refresh-header-visual" style={{ height: engine.pulled }}>
        {!look.hidden && (
          <div
            className="fw-refresh-header-indicator"
            style={{
              opacity: look.opacity,
              transform: look.rotation ? `rotate(${look.rotation}rad)` : undefined,
            }}
          >
            <ActivityIndicator
              animating={look.turning}
              radius={look.radius}
              progress={look.progress}
              state={mode}
            />
          </div>
        )}
      </div>
    </div>
  );
}
