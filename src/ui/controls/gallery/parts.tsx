/*
 * Shares the sections' small layout pieces: a titled block, an inline output that a flow can read
 * by its test id, and the image address.
 */
import type { ReactNode } from 'react';

export function Block({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={{ padding: '10px 16px', borderBottom: '8px solid #F5F5F5' }}>
      <h3 style={{ margin: '0 0 8px', fontSize: 13, color: '#9A9A9A', fontWeight: 500 }}>{title}</h3>
      {children}
    </section>
  );
}

export function Out({ id, children }: { id: string; children: ReactNode }) {
  return (
    <span data-testid={id} style={{ fontSize: 12, color: '#626262', marginLeft: 8 }}>
      {children}
    </span>
  );
}

/**
 * Images come from the origin that serves the page, so 'avatar-1' becomes
 * '/demo-img/avatar-1.webp' on that host.
 */
export const demoImage = (name: string) => `${location.origin}/demo-img/${name}.webp`;
