import type { ReactNode } from 'react';
import type { RouteArguments, RouteMap, RouteName } from './routeNames';

export type PageBuilder = () => ReactNode;
/** The pages of the named routes; only names of the route map, and not every route need be built. */
export type RouteTable<R extends RouteMap = RouteArguments> = Readonly<{ [N in RouteName<R>]?: PageBuilder }>;

/**
 * A route name with its arguments, and what the call takes in between and after: the arguments
 * may be left out where the route takes none or optional ones.
 */
type RouteCall<R extends RouteMap, Between extends unknown[] = [], After extends unknown[] = []> = {
  [N in RouteName<R>]: undefined extends R[N]
    ? [name: N, ...between: Between, args?: R[N], ...after: After]
    : [name: N, ...between: Between, args: R[N], ...after: After];
}[RouteName<R>];

/** A route that can be pushed without arguments. */
type RouteWithoutArguments<R extends RouteMap> = {
  [N in RouteName<R>]: undefined extends R[N] ? N : never;
}[RouteName<R>];

export interface RouteSettings {
  /** The route name, or null for a page pushed as an object. */
  readonly name: string | null;
  /** The live arguments object given with the push. */
  readonly arguments: unknown;
}

/** Decides whether the page may be left; true lets the pop go ahead. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly key: number;
  readonly settings: RouteSettings;
  /** A page covers what lies beneath; an overlay (dialog, sheet) leaves the page beneath in view. */
  readonly kind: 'page' | 'overlay';
  readonly build: PageBuilder;
  readonly backHandlers: Set<BackHandler>;
  readonly complete: (result: unknown) => void;
}

/**
 * The app's stack navigator. Pages beneath the top stay mounted (hidden) so that
 * they keep listening to their controllers; arguments are live objects.
 * Route names and their arguments are checked against the route map: the app's, unless a test gives its own.
 */
export class AppNavigator<R extends RouteMap = RouteArguments> {
  private entries: StackEntry[] = [];
  private preparedEntry: StackEntry | null = null;
  private readonly listeners = new Set<() => void>();
  private routes: Readonly<Record<string, PageBuilder | undefined>> = {};
  private nextKey = 1;

  /** Sets the route table and puts the home page alone on the stack. */
  configure(routes: RouteTable<R>, homeRoute: RouteWithoutArguments<R>): void {
    this.routes = routes;
    for (const entry of this.entries) entry.complete(undefined);
    this.entries = [];
    this.preparedEntry = null;
    void this.pushByName(homeRoute, undefined);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** The page built ahead by `prepareNamed`, not on the stack; null when there is none. */
  get prepared(): StackEntry | null {
    return this.preparedEntry;
  }

  /**
   * Builds the route's page ahead of its push: it is drawn hidden and its effects do not run until
   * the next push, which shows it if it is that route with the same arguments, and drops it otherwise.
   * Preparing the prepared route again keeps what is drawn; preparing another replaces it.
   */
  prepareNamed(...[name, args]: RouteCall<R>): void {
    const build = this.routes[name];
    const settings = { name, arguments: args };
    if (!build || (this.preparedEntry && isSameRoute(this.preparedEntry, settings, 'page'))) return;
    this.preparedEntry = this.newEntry(settings, 'page', build, this.nextKey++, () => {});
    this.changed();
  }

  get currentRoute(): RouteSettings | undefined {
    return this.entries.at(-1)?.settings;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushNamed<T = unknown>(...[name, args]: RouteCall<R>): Promise<T | undefined> {
    return this.pushByName<T>(name, args);
  }

  private pushByName<T>(name: string, args: unknown): Promise<T | undefined> {
    const build = this.routes[name];
    if (!build) {
      console.error(`No route named "${name}"`);
      return Promise.resolve(undefined);
    }
    return this.pushEntry<T>({ name, arguments: args }, 'page', build);
  }

  /** Pushes a page given as an object rather than by route name. */
  push<T = unknown>(build: PageBuilder, args?: unknown): Promise<T | undefined> {
    return this.pushEntry<T>({ name: null, arguments: args }, 'page', build);
  }

  /** Shows a dialog or sheet above the current page; it closes with `pop`. */
  showOverlay<T = unknown>(build: PageBuilder): Promise<T | undefined> {
    return this.pushEntry<T>({ name: null, arguments: undefined }, 'overlay', build);
  }

  /** Removes the top entry and completes its push with the result. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (!top || !this.canPop()) return;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    top.complete(result);
  }

  /**
   * Removes entries from the top (dialogs included) until the named route is on top; with no
   * such route the first page is left alone on the stack.
   */
  popUntilNamed(name: RouteName<R>): void {
    const kept = this.entries.findLastIndex((entry) => entry.settings.name === name);
    this.removeEntries(this.entries.slice(Math.max(kept, 0) + 1));
  }

  /** Asks the top entry's back handlers whether it may be left; true when none refuses. */
  async willPop(): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    for (const handler of [...top.backHandlers]) {
      if (!(await handler())) return false;
    }
    return this.entries.at(-1) === top;
  }

  /** The system back action: the top entry's back handlers decide whether it is left. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!(await this.willPop()) || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  pushReplacementNamed<T = unknown>(
    ...[name, args, result]: RouteCall<R, [], [result?: unknown]>
  ): Promise<T | undefined> {
    const replaced = this.entries.at(-1);
    const pushed = this.pushByName<T>(name, args);
    if (replaced && this.entries.at(-1) !== replaced) this.removeEntries([replaced], result);
    return pushed;
  }

  /** Pushes the route, then removes every entry beneath it for which `keep` is false. */
  pushNamedAndRemoveUntil<T = unknown>(
    ...[name, keep, args]: RouteCall<R, [keep: (settings: RouteSettings) => boolean]>
  ): Promise<T | undefined> {
    return this.pushByNameAndRemoveUntil<T>(name, keep, args);
  }

  private pushByNameAndRemoveUntil<T>(
    name: string,
    keep: (settings: RouteSettings) => boolean,
    args: unknown,
  ): Promise<T | undefined> {
    const beneath = [...this.entries];
    const pushed = this.pushByName<T>(name, args);
    if (this.entries.length === beneath.length) return pushed;
    const firstKept = beneath.findLastIndex((entry) => keep(entry.settings));
    this.removeEntries(beneath.slice(firstKept + 1));
    return pushed;
  }

  /** Replaces the whole stack with one route, so back cannot return to what was there. */
  replaceWithRoute<T = unknown>(...[name, args]: RouteCall<R>): Promise<T | undefined> {
    return this.pushByNameAndRemoveUntil<T>(name, () => false, args);
  }

  /** Removes the top entry only when it is the named route. */
  removeTopIfNamed(name: RouteName<R>): void {
    const top = this.entries.at(-1);
    if (top?.settings.name === name && this.canPop()) this.removeEntries([top]);
  }

  private pushEntry<T>(settings: RouteSettings, kind: StackEntry['kind'], build: PageBuilder): Promise<T | undefined> {
    const prepared = this.preparedEntry;
    this.preparedEntry = null;
    // The prepared page's key lets the view keep the page it has drawn.
    const key = prepared && isSameRoute(prepared, settings, kind) ? prepared.key : this.nextKey++;
    return new Promise<T | undefined>((resolve) => {
      const entry = this.newEntry(settings, kind, build, key, (value) => resolve(value as T | undefined));
      this.entries = [...this.entries, entry];
      this.changed();
    });
  }

  private newEntry(
    settings: RouteSettings,
    kind: StackEntry['kind'],
    build: PageBuilder,
    key: number,
    complete: StackEntry['complete'],
  ): StackEntry {
    return { key, settings, kind, build, backHandlers: new Set(), complete };
  }

  private removeEntries(removed: StackEntry[], result?: unknown): void {
    if (removed.length === 0) return;
    this.entries = this.entries.filter((entry) => !removed.includes(entry));
    this.changed();
    for (const entry of removed) entry.complete(result);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function isSameRoute(prepared: StackEntry, settings: RouteSettings, kind: StackEntry['kind']): boolean {
  return (
    kind === 'page' && prepared.settings.name === settings.name && prepared.settings.arguments === settings.arguments
  );
}

/** The app shell's navigator. */
export const appNavigator = new AppNavigator();
