import type { ReactNode } from 'react';
import { Subject, type Observable } from 'rxjs';
import { StateHolder } from '../state/stateHolder';

/** A page of the stack, built from the route table by its name. */
export interface PageEntry {
  readonly key: string;
  readonly name: string;
}

/** What observers learn of a route; popups (menus, dialogs) have no name. */
export interface RouteInfo {
  readonly key: string;
  readonly name?: string;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, newTop: RouteInfo | undefined): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo | undefined): void;
}

export interface OverlayOptions {
  /**
   * Popups (menus, dialogs) are unnamed routes that observers see; local overlays (the drawer, the
   * open search bar) only take the next back action.
   */
  readonly popup: boolean;
  /** Called when the navigator pops the overlay; the owner hides it then. */
  readonly close: () => void;
  /** Drawn above every page by the navigator view (dialogs); owners draw the others themselves. */
  readonly render?: (dismiss: () => void) => ReactNode;
}

export interface OverlayHandle {
  /** Removes the overlay after its owner closed it by itself (tap outside, item chosen). */
  dismiss(): void;
}

interface OverlayEntry extends OverlayOptions {
  readonly key: string;
  readonly dismiss: () => void;
}

export interface NavigatorState {
  readonly pages: readonly PageEntry[];
  /** Overlays that the navigator view draws, bottom to top. */
  readonly dialogs: readonly {
    readonly key: string;
    readonly render: (dismiss: () => void) => ReactNode;
    readonly dismiss: () => void;
  }[];
}

let nextKey = 0;
const newKey = (prefix: string) => `${prefix}-${++nextKey}`;

/**
 * The app's stack of named pages, with overlays (drawer, menus, dialogs, the open search bar) above
 * the page that opened them. Every pop, from the app, the browser's back or the hardware back
 * button, takes the top overlay first and only then the top page.
 */
export class Navigator extends StateHolder<NavigatorState> {
  private overlays: OverlayEntry[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly stackChanges = new Subject<void>();
  /** Every change of `routes`; the state leaves out overlays that draw nothing (the drawer, menus). */
  readonly routeChanges: Observable<void> = this.stackChanges.asObservable();

  constructor(initialRoute: string) {
    super({ pages: [{ key: newKey('page'), name: initialRoute }], dialogs: [] });
  }

  get pages(): readonly PageEntry[] {
    return this.state.pages;
  }

  get top(): PageEntry | undefined {
    return this.state.pages.at(-1);
  }

  /** Pages and overlays on the stack; back has something to pop when this is above 1. */
  get depth(): number {
    return this.state.pages.length + this.overlays.length;
  }

  /** Pages bottom to top, then the overlays above them: one entry per back action, and the last page. */
  get routes(): readonly RouteInfo[] {
    return [...this.state.pages, ...this.overlays.map(({ key }) => ({ key }))];
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  push(name: string): void {
    const previous = this.topRoute();
    const page = { key: newKey('page'), name };
    this.publishStack([...this.state.pages, page]);
    this.observers.forEach((o) => o.didPush?.(page, previous));
  }

  /** Pushes `name` and removes every route below it: the new page becomes the only one. */
  pushAndRemoveAll(name: string): void {
    const previous = this.topRoute();
    const closing = this.overlays;
    this.overlays = [];
    closing.reverse().forEach((o) => o.close());
    const page = { key: newKey('page'), name };
    this.publishStack([page]);
    this.observers.forEach((o) => o.didPush?.(page, previous));
  }

  pushOverlay(options: OverlayOptions): OverlayHandle {
    const previous = this.topRoute();
    const overlay: OverlayEntry = {
      ...options,
      key: newKey('overlay'),
      dismiss: () => this.removeOverlay(overlay, true),
    };
    this.overlays = [...this.overlays, overlay];
    this.publishStack(this.state.pages);
    if (overlay.popup) this.observers.forEach((o) => o.didPush?.({ key: overlay.key }, previous));
    return { dismiss: () => this.removeOverlay(overlay, false) };
  }

  /** Pops the top overlay, or else the top page; the last page stays. Answers whether it popped. */
  pop(): boolean {
    const overlay = this.overlays.at(-1);
    if (overlay) {
      this.removeOverlay(overlay, true);
      return true;
    }
    const pages = this.state.pages;
    if (pages.length < 2) return false;
    const popped = pages[pages.length - 1];
    this.publishStack(pages.slice(0, -1));
    this.observers.forEach((o) => o.didPop?.(popped, this.topRoute()));
    return true;
  }

  private removeOverlay(overlay: OverlayEntry, callClose: boolean): void {
    if (!this.overlays.includes(overlay)) return;
    this.overlays = this.overlays.filter((o) => o !== overlay);
    this.publishStack(this.state.pages);
    if (callClose) overlay.close();
    if (overlay.popup)
      this.observers.forEach((o) => o.didPop?.({ key: overlay.key }, this.topRoute()));
  }

  /** The top route as observers see it; a local overlay (the drawer) is not a route of its own. */
  private topRoute(): RouteInfo | undefined {
    const popup = this.overlays.findLast((o) => o.popup);
    return popup ? { key: popup.key } : this.top;
  }

  private publishStack(pages: readonly PageEntry[]): void {
    const dialogs = this.overlays.flatMap(({ key, render, dismiss }) =>
      render ? [{ key, render, dismiss }] : [],
    );
    this.publish({ pages, dialogs });
    this.stackChanges.next();
  }
}

/** The app's single navigator, reachable from outside the view tree (launch checks, splash). */
export interface NavigatorKey {
  current: Navigator | undefined;
}
