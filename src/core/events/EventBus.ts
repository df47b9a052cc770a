/**
 * The app's in-process bus of named events. Listeners are kept strongly until their name is
 * switched off; emit calls them last registered first, over the list as it was when emit began.
 */
export type EventListener = (arg?: unknown) => void;

class EventBusImpl {
  // a name switched off keeps its key with no list
  private readonly lists = new Map<string, EventListener[] | undefined>();

  on(name: string, listener: EventListener): void {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push(listener);
  }

  /** Drops every listener of the name, whoever registered it. */
  off(name: string): void {
    if (this.lists.has(name)) this.lists.set(name, undefined);
  }

  /**
   * Removes one registration of this listener (the latest one) and nothing else. Only a
   * controller's own unbind uses it, so that closing one page leaves its siblings subscribed.
   */
  removeListener(name: string, listener: EventListener): void {
    const list = this.lists.get(name);
    if (!list) return;
    const i = list.lastIndexOf(listener);
    if (i < 0) return;
    // copy on write: a pass that is running keeps the list it took
    const next = list.slice(0, i).concat(list.slice(i + 1));
    this.lists.set(name, next.length ? next : undefined);
  }

  emit(name: string, arg?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    const n = list.length;
    for (let i = n - 1; i >= 0; i--) list[i](arg);
  }

  /** Listeners registered under one name, or under all names. */
  listenerCount(name?: string): number {
    if (name !== undefined) return this.lists.get(name)?.length ?? 0;
    let n = 0;
    for (const list of this.lists.values()) n += list?.length ?? 0;
    return n;
  }

  /** Whether the name has an entry at all (an empty one counts). */
  hasEntry(name: string): boolean {
    return this.lists.has(name);
  }

  /** Tests only: forget every name. */
  resetForTests(): void {
    this.lists.clear();
  }
}

/** The one bus of the process. */
export const EventBus = new EventBusImpl();

export const loginEventName = (typeName: string) => `user_login_event_${typeName}`;
export const logoutEventName = (typeName: string) => `user_logout_event_${typeName}`;
export const PLAIN_LOGIN_EVENT = 'user_login_event';
export const PLAIN_LOGOUT_EVENT = 'user_logout_event';
/** @public */
export const commentUpdateEventName = (commentId: string) => `update_comment_${commentId}`;
