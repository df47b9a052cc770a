/**
 * Names the route its content's tap opens, for content that draws its own tappable (a kit button,
 * a row): the press starts loading the route's code and the painted page fetches it when idle.
 * A box without a layout of its own.
 */
import type { ReactNode } from 'react';

export function OpensRoute({ route, children }: { route: string | undefined; children: ReactNode }) {
  if (!route) return <>{children}</>;
  return (
    <div data-opens={route} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
