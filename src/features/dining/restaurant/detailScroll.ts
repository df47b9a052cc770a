/**
 * What the scroll does on the restaurant and life-merchant details: the bar's white and the pinned
 * tabs written when they change, the selected tab following the list unless a tab tap scrolls it,
 * and the tap's scroll to a section with the jumping flag up meanwhile.
 */
import type { Obs } from '../../../core/state/obs';
import type { TabController } from '../../../core/state/TabController';
import type { SectionScrollController } from '../../../ui/sections/SectionScrollController';

export interface DetailScrollHost {
  readonly state: { readonly headerOpacity: Obs<number>; readonly tabsPinned: Obs<boolean> };
  readonly sections: SectionScrollController;
  tabs: TabController | undefined;
  /** True while a tab tap scrolls the list: the scroll leaves the tabs alone meanwhile. */
  jumping: boolean;
  update(): void;
}

export interface DetailScrollState {
  opacity: number;
  pinned: boolean;
  tab: number;
}

/** One scroll of the list: each value written only when it changes; a single tab is never moved. */
export function followDetailScroll(host: DetailScrollHost, next: DetailScrollState): void {
  const s = host.state;
  if (next.opacity !== s.headerOpacity.value) s.headerOpacity.value = next.opacity;
  if (next.pinned !== s.tabsPinned.value) s.tabsPinned.value = next.pinned;
  const tabs = host.tabs;
  if (tabs && !host.jumping && tabs.length >= 2) tabs.animateTo(next.tab);
}

/** Scrolls the item's top to its anchor plus `delta` (at most the end); an item not laid out stays. */
export async function jumpToItem(host: DetailScrollHost, item: number, delta: number): Promise<void> {
  host.jumping = true;
  try {
    const anchor = host.sections.anchors[item];
    if (anchor !== undefined && anchor >= 0) await host.sections.scrollToAnchor(item, delta);
  } finally {
    host.jumping = false;
    host.update();
  }
}
