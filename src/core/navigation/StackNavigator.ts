import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { focusedElement, hideKeyboard } from './keyboard';
import { loadThenDraw } from './loadThenDraw';
import { queryString } from './routeParams';
import type { PageKind, ResolvedRoute } from './routeTypes';
import {
  argsFor,
  PageRoute,
  type BackOutcome,
  type DialogEntry,
  type DialogHandle,
  type DialogOptions,
  type PageEntry,
  type PushNamedOptions,
  type RouterConfig,
  type StackEntry,
  type StackState,
} from './stackEntries';
import {
  DEFAULT_BARRIER_COLOR,
  DIALOG_DURATION_MS,
  PAGE_DURATION_MS,
  SHEET_DURATION_MS,
} from './transitions';

/**
 * The app's page stack. Pages, dialogs and sheets are entries of one stack; every entry stays
 * mounted until it leaves the stack, so covered pages keep their state. Each entry has a result
 * that completes once: with the value it is popped with, or undefined when it is removed otherwise.
 */
export class StackNavigator {
  readonly store: StoreApi<StackState>;
  private nextId = 1;
  private readonly settlers = new Map<number, (value: unknown) => void>();
  private readonly detached = new Map<number, { entry: PageEntry; load?: () => void }>();
  private readonly backHandlers = new Map<number, (() => boolean)[]>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly results = new Map<number, Promise<unknown>>();

  constructor(
    private readonly config: RouterConfig,
    initialLocation: string,
  ) {
    const entries = this.pagesFor(this.redirected(initialLocation), undefined).map((e) => ({
      ...e,
      phase: 'shown' as const,
    }));
    this.store = createStore<StackState>(() => ({ entries, leaving: [] }));
  }

  /** A push whose page waits a task to be drawn, so that its requests leave first. */
  private deferred: StackEntry[] | null = null;

  /** The stack, with a push that is not drawn yet. */
  get entries(): readonly StackEntry[] {
    return this.deferred ?? this.store.getState().entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  /** The address of each entry; a dialog or a route made outside the table shows the one below. */
  addresses(): string[] {
    const result: string[] = [];
    let last = '/';
    for (const entry of this.entries) {
      if (entry.type === 'page' && entry.location) last = entry.location;
      result.push(last);
    }
    return result;
  }

  /** The pages above an entry, bottom first (dialogs left out); none when it is not on the stack. */
  pagesAbove(id: number): PageEntry[] {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return [];
    return this.entries.slice(index + 1).filter((e): e is PageEntry => e.type === 'page');
  }

  /** Whether the route is on the stack now. */
  contains(route: PageRoute): boolean {
    return this.entries.some((e) => e.id === route.id);
  }

  /** The location of a named route with the given query parameters. */
  locationOf(name: string, queryParameters: Record<string, string> = {}): string {
    const route = this.config.table.named(name);
    if (!route) throw new Error(`No route named "${name}"`);
    return route.fullPath + queryString(queryParameters);
  }

  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.leafFor(this.redirected(location), extra);
    this.pushEntry(entry, this.loadOf(entry));
    return this.resultOf<T>(entry.id);
  }

  /** Starts loading the named route's page ahead of its navigation; an unknown name does nothing. */
  preloadNamed(name: string): void {
    this.config.table.named(name)?.preload?.();
  }

  pushNamed<T>(name: string, options: PushNamedOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.locationOf(name, options.queryParameters), options.extra);
  }

  /**
   * Replaces the whole stack with the location's pages: its route's ancestors, then the route.
   * Only pages of routes marked `keepOnGo` at the bottom that stay the same keep their state; the
   * others are built anew.
   */
  go(location: string, extra?: unknown): void {
    const wanted = this.pagesFor(this.redirected(location), extra);
    const old = this.entries;
    let keep = 0;
    while (keep < wanted.length && keep < old.length) {
      const o = old[keep]!;
      const w = wanted[keep]!;
      if (o.type !== 'page' || !o.name || o.name !== w.name) break;
      if (!this.config.table.named(o.name)?.keepOnGo) break;
      keep++;
    }
    const next: StackEntry[] = old.slice(0, keep);
    if (keep === wanted.length && keep > 0) {
      // The target itself is kept: it takes the new query and extra.
      const leaf = next[keep - 1] as PageEntry;
      const w = wanted[keep - 1]!;
      next[keep - 1] = { ...leaf, location: w.location, extra: w.extra };
    }
    const fresh = wanted.slice(keep);
    fresh.forEach((w) => this.loadOf(w)?.());
    fresh.forEach((w, i, rest) => {
      const isTop = i === rest.length - 1;
      next.push(isTop ? this.entering(w) : { ...w, phase: 'shown' });
    });
    this.commit(next, old.slice(keep), false);
  }

  /**
   * Pops the top-most entry, page or dialog, with the result; the home page at the bottom stays,
   * another page alone on the stack gives way to it.
   */
  pop(result?: unknown): void {
    if (this.entries.length <= 1) {
      // A page opened by its address that closes itself has nothing beneath: home takes its place.
      const only = this.top;
      if (only.type === 'page' && new URL(only.location, 'http://app').pathname !== '/') this.go('/');
      return;
    }
    this.remove(this.top.id, result);
  }

  /**
   * Removes an entry wherever it is, completing its result with the value. Returns false when it
   * is not on the stack, or when it is the only entry left.
   */
  remove(id: number, result?: unknown): boolean {
    const entries = this.entries;
    const index = entries.findIndex((e) => e.id === id);
    if (index < 0 || entries.length <= 1) return false;
    const next = entries.filter((e) => e.id !== id);
    this.commit(next, [entries[index]!], index === entries.length - 1, result);
    return true;
  }

  /** Puts a named route in place of the top-most page; dialogs above that page stay. */
  replaceNamed<T>(name: string, options: PushNamedOptions = {}): Promise<T | undefined> {
    const entries = this.entries;
    let index = entries.length - 1;
    while (index > 0 && entries[index]!.type !== 'page') index--;
    return this.replaceAt<T>(index, name, options);
  }

  /** Puts a named route in place of the given route; undefined when that route is not on the stack. */
  replaceRoute<T>(
    route: PageRoute,
    name: string,
    options: PushNamedOptions = {},
  ): Promise<T | undefined> | undefined {
    const index = this.entries.findIndex((e) => e.id === route.id);
    if (index < 0) return undefined;
    return this.replaceAt<T>(index, name, options);
  }

  /** Makes a page route outside the route table; it joins the stack through `pushRoute`. */
  pageRoute<T>(build: () => ReactNode, kind: PageKind = 'standard'): PageRoute<T> {
    return this.detachedRoute<T>(build, kind);
  }

  /**
   * A page route of a named route's page, outside the table like `pageRoute` (it keeps the
   * address of the page below); its push sends the route's first requests.
   */
  pageRouteNamed<T>(name: string): PageRoute<T> {
    const row = this.config.table.named(name);
    if (!row) throw new Error(`No route named "${name}"`);
    const args = argsFor({ location: row.fullPath, extra: undefined });
    const { load } = row;
    return this.detachedRoute<T>(() => row.build(args), row.kind, load && (() => load(args)));
  }

  private detachedRoute<T>(build: () => ReactNode, kind: PageKind, load?: () => void): PageRoute<T> {
    const entry: PageEntry = {
      type: 'page',
      id: this.newId(),
      name: '',
      location: '',
      extra: undefined,
      kind,
      build: () => build(),
      phase: 'entering',
    };
    this.detached.set(entry.id, { entry, load });
    return new PageRoute<T>(entry.id, this.resultOf<T>(entry.id));
  }

  pushRoute<T>(route: PageRoute<T>): Promise<T | undefined> {
    const detached = this.detached.get(route.id);
    if (!detached) throw new Error('This page route was pushed already');
    this.detached.delete(route.id);
    this.pushEntry(this.entering(detached.entry), detached.load);
    return route.result;
  }

  showDialog<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
    opener: HTMLElement | null = focusedElement(),
  ): DialogHandle<T> {
    const id = this.newId();
    const result = this.resultOf<T>(id);
    const close = (value?: unknown) => void this.remove(id, value);
    const entry: DialogEntry = {
      type: 'dialog',
      id,
      build: build as (close: (result?: unknown) => void) => ReactNode,
      close,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      refuseBack: options.refuseBack ?? false,
      sheet: options.presentation === 'sheet',
      phase: 'entering',
      opener,
    };
    this.commit([...this.entries, this.entering(entry)], []);
    return { result, remove: () => void this.remove(id) };
  }

  /**
   * Registers what a page does on Back while it is on top. Handlers registered later are asked
   * first; one that returns true has handled Back (the page stays).
   */
  addBackHandler(entryId: number, handler: () => boolean): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(handler);
    this.backHandlers.set(entryId, list);
    return () => {
      const current = this.backHandlers.get(entryId);
      if (!current) return;
      const i = current.indexOf(handler);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /** The system Back: the top dialog closes unless it refuses; the top page pops unless it refuses. */
  handleBack(): BackOutcome {
    hideKeyboard();
    const top = this.top;
    if (top.type === 'dialog') {
      if (!top.refuseBack) this.remove(top.id);
      return 'handled';
    }
    const handlers = this.backHandlers.get(top.id) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]!()) return 'handled';
    }
    if (this.entries.length <= 1) return 'platform';
    this.remove(top.id);
    return 'handled';
  }

  /** Stops pending animation timers (the stack itself stays as it is). */
  dispose(): void {
    this.deferred = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private replaceAt<T>(index: number, name: string, options: PushNamedOptions): Promise<T | undefined> {
    const location = this.redirected(this.locationOf(name, options.queryParameters));
    const entry = this.leafFor(location, options.extra);
    const result = this.resultOf<T>(entry.id);
    this.loadOf(entry)?.();
    const entries = this.entries;
    const next = [...entries];
    next.splice(index, 1, entry);
    // The new page comes in over what was below; the old one goes without an exit animation.
    this.commit(next, [entries[index]!], false);
    return result;
  }

  /** What sends the first requests of a page about to be built, beside its code; none for most pages. */
  private loadOf(entry: StackEntry): (() => void) | undefined {
    if (entry.type !== 'page' || !entry.name) return undefined;
    const load = this.config.table.named(entry.name)?.load;
    return load && (() => load(argsFor(entry)));
  }

  /** Puts the entry on top; one with first requests is drawn after they have gone out. */
  private pushEntry(entry: StackEntry, load: (() => void) | undefined): void {
    const next = [...this.entries, entry];
    this.deferred = next;
    loadThenDraw(load, () => {
      if (this.deferred === next) this.commit(next, []);
    });
  }

  private redirected(location: string): string {
    return this.config.redirect?.(location) ?? location;
  }

  /** The pages of a location for `go`: ancestors (by their own path) then the route. */
  private pagesFor(location: string, extra: unknown): PageEntry[] {
    const route = this.config.table.match(location);
    if (!route) return [this.errorEntry(location)];
    return route.chain.map((r) =>
      r === route ? this.pageEntry(r, location, extra) : this.pageEntry(r, r.fullPath, undefined),
    );
  }

  private leafFor(location: string, extra: unknown): StackEntry {
    const route = this.config.table.match(location);
    return this.entering(route ? this.pageEntry(route, location, extra) : this.errorEntry(location));
  }

  private pageEntry(route: ResolvedRoute, location: string, extra: unknown): PageEntry {
    const id = this.newId();
    return {
      type: 'page',
      id,
      name: route.name,
      location,
      extra,
      kind: route.kind,
      build: route.build,
      phase: 'shown',
    };
  }

  private errorEntry(location: string): PageEntry {
    const id = this.newId();
    const errorPage = this.config.errorPage;
    return {
      type: 'page',
      id,
      name: '',
      location,
      extra: undefined,
      kind: 'default',
      build: () => errorPage(location),
      phase: 'shown',
    };
  }

  private newId(): number {
    const id = this.nextId++;
    let settle!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    this.settlers.set(id, settle);
    this.results.set(id, result);
    return id;
  }

  private resultOf<T>(id: number): Promise<T | undefined> {
    return this.results.get(id) as Promise<T | undefined>;
  }

  private settle(id: number, value: unknown): void {
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    this.results.delete(id);
    this.backHandlers.delete(id);
    settle?.(value);
  }

  private durationOf(entry: StackEntry): number {
    if (entry.type === 'page') return PAGE_DURATION_MS[entry.kind];
    return entry.sheet ? SHEET_DURATION_MS : DIALOG_DURATION_MS;
  }

  private entering<E extends StackEntry>(entry: E): E {
    const ms = this.durationOf(entry);
    if (ms === 0) return { ...entry, phase: 'shown' };
    this.later(ms, () => {
      const { entries } = this.store.getState();
      if (!entries.some((e) => e.id === entry.id && e.phase === 'entering')) return;
      this.store.setState({
        entries: entries.map((e) => (e.id === entry.id ? { ...e, phase: 'shown' } : e)),
      });
    });
    return { ...entry, phase: 'entering' };
  }

  /**
   * Sets the new stack and completes the results of the entries that left it (the first of them
   * with `result`, the others with undefined). With `animate`, the first one plays its exit.
   */
  private commit(next: StackEntry[], removed: StackEntry[], animate = true, result?: unknown): void {
    this.deferred = null;
    const state = this.store.getState();
    const leaving: StackEntry[] = [];
    if (animate && removed[0] && this.durationOf(removed[0]) > 0) {
      const gone = { ...removed[0], phase: 'leaving' as const };
      leaving.push(gone);
      this.later(this.durationOf(gone), () => {
        this.store.setState({ leaving: this.store.getState().leaving.filter((e) => e !== gone) });
      });
    }
    this.store.setState({
      entries: next,
      leaving: leaving.length ? [...state.leaving, ...leaving] : state.leaving,
    });
    removed.forEach((entry, i) => this.settle(entry.id, i === 0 ? result : undefined));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
