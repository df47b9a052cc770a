/** A list of slide rows of which at most one stays open: revealing one closes the one open before. */
import { createContext, useContext, useState, type ReactNode } from 'react';

/** What a row offers its group: a way to close it. */
export interface SlideRowHandle {
  close(): void;
}

/** The rows of one list: which one is open. */
export class SlideGroup {
  private open: SlideRowHandle | undefined;

  get openRow(): SlideRowHandle | undefined {
    return this.open;
  }

  /** A row showed its action: the one open before closes. */
  revealed(row: SlideRowHandle): void {
    const before = this.open;
    this.open = row;
    if (before && before !== row) before.close();
  }

  /** A row closed (or left the list). */
  closed(row: SlideRowHandle): void {
    if (this.open === row) this.open = undefined;
  }
}

const SlideGroupContext = createContext<SlideGroup | undefined>(undefined);

/** The group the rows inside belong to; none outside a scope. */
export const useSlideGroup = (): SlideGroup | undefined => useContext(SlideGroupContext);

export function SlideGroupScope({ children }: { children: ReactNode }) {
  const [group] = useState(() => new SlideGroup());
  return <SlideGroupContext.Provider value={group}>{children}</SlideGroupContext.Provider>;
}
