/**
 * The stack of open pages, kept on the browser history so that the browser's back, a phone's back
 * gesture and the app's own back arrow all do the same thing. Every history entry of the app is
 * one stack entry: a page, or a layer (the drawer, a dialog) that back closes. Each history entry
 * carries the route names of the whole stack, so a reload or a forward step rebuilds the pages.
 */
import { splitAddress } from "./address";

interface PageEntry<R> {
  kind: "page";
  key: number;
  name: string;
  route: R;
  /** Pushed while the app runs (and so slides in), not rebuilt at start. */
  animated: boolean;
}

interface LayerEntry {
  kind: "layer";
  key: number;
  /** Called when back removes the layer; null once the layer's owner has closed it. */
  onClose: (() => void) | null;
}

type Entry<R> = PageEntry<R> | LayerEntry;

interface HistoryState {
  rootwise: number;
  names: (string | null)[];
}

/** What the stack uses of the browser window. */
export interface StackWindow {
  readonly location: Pick<Location, "pathname" | "search">;
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/** One page as it is drawn. */
export interface PageView<R> {
  key: number;
  route: R;
  /** Another page lies on top of it. */
  covered: boolean;
  /** Slides in when it first appears. */
  animated: boolean;
  /** Popped, and sliding out; gone after `finishExit`. */
  exiting: boolean;
}

/** A layer opened with `openLayer`; `close` removes its history entry. */
export interface LayerHandle {
  close(): void;
}

/** More entries than any use of the app opens; a longer stack in a state was not written by it. */
const mostEntries = 64;

/**
 * A state this app wrote: an entry index within the names, each name a route name or null (a
 * layer), a page at the bottom. Anything else (another script's state, an index of -1 or NaN, ten
 * thousand pages) is not one, and the tab starts afresh at its address.
 */
function isHistoryState(value: unknown): value is HistoryState {
  if (typeof value !== "object" || value === null) return false;
  const { rootwise, names } = value as Partial<HistoryState>;
  return (
    Array.isArray(names) &&
    names.length <= mostEntries &&
    Number.isInteger(rootwise) &&
    rootwise! >= 0 &&
    rootwise! < names.length &&
    typeof names[0] === "string" &&
    names.every((name) => name === null || typeof name === "string")
  );
}

export class PageStack<R> {
  private entries: Entry<R>[];
  private exiting: PageEntry<R>[] = [];
  private view: readonly PageView<R>[] = [];
  private readonly listeners = new Set<() => void>();
  /** Operations wait here while a history traversal of ours is under way. */
  private readonly queue: (() => void)[] = [];
  private traversing = false;
  private nextKey = 0;
  private synced = false;
  private readonly base: string;

  /**
   * `build` turns a route name into a route and throws for unknown names; `home` is the name of
   * the page at the bottom of the stack. Reads the window's address and history state, but
   * changes nothing until `attach`.
   */
  constructor(
    private readonly build: (name: string) => R,
    private readonly win: StackWindow,
    private readonly home: string,
    base = "/",
  ) {
    this.base = base.replace(/\/$/, "");
    this.entries = this.initialEntries();
    this.refresh();
  }

  /** Starts following the browser history; returns the function that stops it. */
  attach(): () => void {
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    this.win.addEventListener("popstate", onPopState);
    if (!this.synced) {
      this.synced = true;
      this.syncHistory();
    }
    return () => this.win.removeEventListener("popstate", onPopState);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The pages to draw, bottom first; a new array after every change. */
  getView = (): readonly PageView<R>[] => this.view;

  /** Opens the route `name` on top. Throws at once when the name is not a route. */
  push(name: string): void {
    const route = this.build(name);
    this.run(() => {
      this.entries.push(this.pageEntry(name, route, true));
      this.win.history.pushState(this.stateAt(this.entries.length - 1), "", this.urlOf(name));
      this.refresh();
    });
  }

  /**
   * Gives the top page the address `name`, a name of the same route with another query (its
   * inputs, say), in place of its own history entry: the page stays as it is and back still
   * leads where it did. Does nothing when the top entry is a layer or another route's page.
   */
  replaceAddress(name: string): void {
    this.run(() => {
      const top = this.entries[this.entries.length - 1];
      if (top.kind !== "page" || splitAddress(top.name)[0] !== splitAddress(name)[0]) return;
      const previous = top.name;
      top.name = name;
      try {
        this.win.history.replaceState(this.stateAt(this.entries.length - 1), "", this.urlOf(name));
      } catch {
        // A browser that limits how often the address changes refuses it: the entry keeps its name.
        top.name = previous;
      }
    });
  }

  /** Removes the top entry (a page or a layer), as the browser's back does. The home page stays. */
  pop(): void {
    this.run(() => {
      if (this.entries.length > 1) this.traverse(-1);
    });
  }

  /**
   * Puts a layer on top of the current page: back then calls `onClose` instead of leaving the
   * page. The owner calls `close` of the handle when it closes the layer itself.
   */
  openLayer(onClose: () => void): LayerHandle {
    const layer: LayerEntry = { kind: "layer", key: this.nextKey++, onClose };
    let state: "pending" | "open" | "closed" = "pending";
    this.run(() => {
      if (state === "closed") return;
      state = "open";
      this.entries.push(layer);
      this.win.history.pushState(this.stateAt(this.entries.length - 1), "", this.currentUrl());
    });
    return {
      close: () => {
        if (state === "pending") state = "closed";
        if (state !== "open") return;
        state = "closed";
        layer.onClose = null;
        this.run(() => {
          // Removed by back already, or covered by a page: then the entry stays, inert, and is
          // skipped once it comes back on top.
          if (this.entries[this.entries.length - 1] === layer) this.traverse(-1);
        });
      },
    };
  }

  /** Forgets a page that has finished sliding out. */
  finishExit(key: number): void {
    const before = this.exiting.length;
    this.exiting = this.exiting.filter((page) => page.key !== key);
    if (this.exiting.length !== before) this.refresh();
  }

  private initialEntries(): Entry<R>[] {
    const state: unknown = this.win.history.state;
    if (isHistoryState(state) && state.names[0] === this.home) {
      try {
        return state.names
          .slice(0, state.rootwise + 1)
          .map((name) =>
            name === null
              ? { kind: "layer", key: this.nextKey++, onClose: null }
              : this.pageEntry(name, this.build(name), false),
          );
      } catch {
        // A name this version does not know: start afresh.
      }
    }
    const entries: Entry<R>[] = [this.pageEntry(this.home, this.build(this.home), false)];
    const path = this.win.location.pathname.slice(this.base.length) || "/";
    if (path !== this.home) {
      // The address's query is part of the page's name: its inputs, say.
      const name = path + this.win.location.search;
      try {
        entries.push(this.pageEntry(name, this.build(name), false));
      } catch {
        // Not a route: the app opens on the home page.
      }
    }
    return entries;
  }

  /** Makes the browser history match the entries read at start. */
  private syncHistory(): void {
    const history = this.win.history;
    const state: unknown = history.state;
    if (isHistoryState(state) && state.rootwise === this.entries.length - 1) {
      this.skipStaleLayers();
      return;
    }
    history.replaceState(this.stateAt(0), "", this.urlOf(this.home));
    for (let i = 1; i < this.entries.length; i++) {
      const entry = this.entries[i];
      history.pushState(this.stateAt(i), "", entry.kind === "page" ? this.urlOf(entry.name) : "");
    }
  }

  private onPopState(state: unknown): void {
    if (!isHistoryState(state)) return;
    const index = state.rootwise;
    const closed: (() => void)[] = [];
    if (index < this.entries.length - 1) {
      for (const entry of this.entries.splice(index + 1).reverse()) {
        if (entry.kind === "page") this.exiting.push(entry);
        else if (entry.onClose) closed.push(entry.onClose);
      }
    } else {
      for (let i = this.entries.length; i <= index; i++) {
        const name = state.names[i];
        let entry: Entry<R> = { kind: "layer", key: this.nextKey++, onClose: null };
        if (typeof name === "string") {
          try {
            entry = this.pageEntry(name, this.build(name), true);
          } catch {
            // Kept as an inert entry and skipped below.
          }
        }
        this.entries.push(entry);
      }
    }
    this.refresh();
    for (const onClose of closed) onClose();
    this.traversing = false;
    if (this.skipStaleLayers()) return;
    this.drain();
  }

  /** Goes back over a layer whose owner is gone; true when a traversal has started. */
  private skipStaleLayers(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (this.entries.length > 1 && top.kind === "layer" && top.onClose === null) {
      this.traverse(-1);
      return true;
    }
    return false;
  }

  private traverse(delta: number): void {
    this.traversing = true;
    this.win.history.go(delta);
  }

  private run(operation: () => void): void {
    this.queue.push(operation);
    this.drain();
  }

  private drain(): void {
    while (!this.traversing && this.queue.length > 0) this.queue.shift()!();
  }

  private pageEntry(name: string, route: R, animated: boolean): PageEntry<R> {
    return { kind: "page", key: this.nextKey++, name, route, animated };
  }

  private stateAt(index: number): HistoryState {
    return {
      rootwise: index,
      names: this.entries.slice(0, index + 1).map((e) => (e.kind === "page" ? e.name : null)),
    };
  }

  private urlOf(name: string): string {
    return this.base + name;
  }

  private currentUrl(): string {
    return this.win.location.pathname + this.win.location.search;
  }

  private refresh(): void {
    const pages = this.entries.filter((e): e is PageEntry<R> => e.kind === "page");
    this.view = [
      ...pages.map((page, i) => ({
        key: page.key,
        route: page.route,
        covered: i < pages.length - 1,
        animated: page.animated,
        exiting: false,
      })),
      ...this.exiting.map((page) => ({
        key: page.key,
        route: page.route,
        covered: false,
        animated: page.animated,
        exiting: true,
      })),
    ];
    for (const listener of this.listeners) listener();
  }
}
