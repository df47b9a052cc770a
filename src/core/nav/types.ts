/** What the route table hands the navigator. */
import type { ComponentType, ReactNode } from 'react';

/** Registers the controllers of a route when it opens. */
export interface Binding {
  readonly name: string;
  dependencies(): void;
  /**
   * A binding whose controllers come with their route's code: loads that code. The navigator
   * awaits it before `dependencies` runs, and the page shows once it has run.
   */
  load?(): Promise<void>;
  /** True once `load` has finished (a binding without `load` is always ready). */
  readonly loaded?: boolean;
}

export interface Redirect {
  name: string;
  arguments?: unknown;
}

export interface RouteGuard {
  readonly priority: number;
  /** A redirect, or nothing to let the navigation proceed. */
  redirect(name: string): Redirect | undefined;
}

export type PageComponent = ComponentType;
/** Loads the page's module on first use, so the first screen carries no feature page. */
export type PageLoader = () => Promise<{ default: PageComponent }>;

export interface RouteDefinition {
  readonly name: string;
  /** Name of the page the route shows, for logs and placeholders. */
  readonly pageName: string;
  readonly page: PageLoader;
  readonly bindings: readonly Binding[];
  readonly guards: readonly RouteGuard[];
  /** "none": the page appears without the slide-in. */
  readonly transition?: 'none';
  /**
   * false: a start at this route's address does not open it (its page needs arguments that an
   * address does not carry, or the route is the start's own); the start opens the tab shell.
   */
  readonly restorable?: boolean;
}

export interface NavigateOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

/** Content of a dialog or a sheet: given the way to close it with a result. */
export type OverlayRender = (close: (result?: unknown) => void) => ReactNode;

export interface OverlayOptions {
  /** A tap on the mask closes it (with no result). Default true. */
  dismissible?: boolean;
  /** Back (system or browser) closes it. Default true. */
  closeOnBack?: boolean;
}
