/**
 * Gives a page the list's scroll element (for scrolling commands). A module of its own, so that a
 * controller can hold one without loading the list view.
 */
export class ListScrollController {
  element: HTMLElement | undefined;

  scrollTo(top: number, smooth = false): void {
    this.element?.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
  }
}
