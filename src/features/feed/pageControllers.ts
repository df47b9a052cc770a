/** Start steps of the community feed's controllers. */
import { BaseListController } from '../../framework/BaseListController';
import { StatusController } from '../../core/controllers/StatusController';
import { Obs } from '../../core/state/obs';

/** "/postsMessageDetail". */
export class PostsMessageDetailController extends StatusController {
  id = '';
  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id', '');
  }
}

/** "/postsUser": the user page's state and the keyboard focus of its comment box. */
export class PostsUserController<T = unknown> extends BaseListController<T> {
  readonly userState = {
    followed: false,
    info: new Obs<Record<string, unknown>>({}),
    expanded: new Obs(false),
  };
  /** The element holding the keyboard focus of the page, when the page gives one. */
  focusTarget: HTMLElement | undefined = undefined;
  readonly changes: Record<string, unknown> = {};
  changed = false;

  fetchPage(): Promise<T[] | undefined> {
    return Promise.resolve([]);
  }

  /** Removes the keyboard focus when the page's input has it. */
  unfocus(): void {
    const t = this.focusTarget;
    if (t && typeof document !== 'undefined' && document.activeElement === t) t.blur();
  }
}
