import { ChangeNotifier } from '@/viewmodels/change_notifier';

export type RouteTransition = 'default' | 'none';

/** How a route is presented. */
export interface RouteOptions {
  /** Slides up from the bottom and shows a close control instead of back. */
  readonly fullscreenDialog: boolean;
  /** False keeps the route below visible while this one is drawn. */
  readonly opaque: boolean;
  /** The app's horizontal slide, or none. */
  readonly transition: RouteTransition;
}

export const defaultRouteOptions: RouteOptions = Object.freeze({
  fullscreenDialog: false,
  opaque: true,
  transition: 'default',
});

/** What the navigator reports to each of its observers, after the stack has changed. */
export interface NavigatorObserver<R> {
  didPush(route: R, previousRoute: R | null): void;
  didPop(route: R, previousRoute: R | null): void;
  didReplace(newRoute: R, oldRoute: R): void;
  didRemove(route: R): void;
}

/** One navigation by name: what a resolver turns into a route. */
export interface RouteRequest {
  readonly name: string;
  readonly arguments: unknown;
  /** The name of the route that was current when the move was asked for; none for the first route. */
  readonly previousRoute: string | null;
}

export interface ResolvedRoute<Page> {
  readonly options: RouteOptions;
  readonly page: Page;
}

/** Turns a name into a route, or throws when the name cannot be opened. */
export type RouteResolver<Page> = (request: RouteRequest) => ResolvedRoute<Page>;

/** One route on the stack, with the name it was opened by. */
export interface StackRoute<Page> {
  /** Unique for the life of the navigator; later routes have larger keys. */
  readonly key: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly options: RouteOptions;
  readonly page: Page;
}

/** A page's say over a back gesture on its route: false keeps the route. */
export type PopGuard = () => boolean;

export interface NavigateOptions {
  readonly arguments?: unknown;
  /** An outside link asked for the move. */
  readonly fromLink?: boolean;
}

/**
 * Asked before a resolved route opens: the name of a route that has to close with a result first
 * (the sign-in before a member's page), or null to open it at once.
 */
export type RouteGate<Page> = (
  route: ResolvedRoute<Page>,
  move: { readonly fromLink: boolean },
) => string | null;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * A stack of named routes. Every move changes the stack at once, in call order, and returns the
 * pending result of the route it opened: the value that route is popped with, or null when it is
 * popped without one or removed. A name that cannot be opened rejects the result and leaves the
 * stack as it was. A route that the gate holds back waits for the gate's route: the move happens
 * once that route closes with a result, and never (the result is null) when it closes without
 * one. The stack always holds at least one route.
 */
export class StackNavigator<Page> extends ChangeNotifier {
  private stack: readonly StackRoute<Page>[];
  private previousName: string | null = null;
  private nextKey = 0;
  private readonly completers = new Map<StackRoute<Page>, (result: unknown) => void>();
  private readonly observers: readonly NavigatorObserver<StackRoute<Page>>[];
  /** The guards of each route, by its key. */
  private readonly popGuards = new Map<number, Set<PopGuard>>();
  /** The route a name opens, and the route that has to close with a result before it may. */
  private readonly resolveMove: (
    request: RouteRequest,
    move: { readonly fromLink: boolean },
  ) => { readonly resolved: ResolvedRoute<Page>; readonly first: string | null };

  constructor(
    private readonly resolve: RouteResolver<Page>,
    {
      initialRoute,
      observers = [],
      gate = () => null,
    }: {
      initialRoute: string;
      observers?: readonly NavigatorObserver<StackRoute<Page>>[];
      /** The first route is never held back. */
      gate?: RouteGate<Page>;
    },
  ) {
    super();
    this.observers = observers;
    // The gate lives only in this closure, where the page type stands in a result alone: a
    // navigator of any page type then still serves as a navigator of unknown pages.
    this.resolveMove = (request, move) => {
      const resolved = resolve(request);
      return { resolved, first: gate(resolved, move) };
    };
    const { route } = this.open(
      initialRoute,
      undefined,
      this.resolve({ name: initialRoute, arguments: undefined, previousRoute: null }),
    );
    this.stack = Object.freeze([route]);
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly StackRoute<Page>[] {
    return this.stack;
  }

  get currentRoute(): string {
    return this.top.name;
  }

  /** The name of the route that was current before the current one. */
  get previousRoute(): string | null {
    return this.previousName;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes the route of the name; the name of the current route pushes nothing and gives null. */
  push<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | null> {
    if (name === this.currentRoute) return Promise.resolve(null);
    return this.move<T>(name, options, (route) => {
      const below = this.top;
      this.setStack([...this.stack, route], below.name);
      for (const observer of this.observers) observer.didPush(route, below);
    });
  }

  /** Pops the current route with the result; the last route stays and false is returned. */
  pop(result: unknown = null): boolean {
    if (!this.canPop) return false;
    this.popTop(result);
    this.notifyListeners();
    return true;
  }

  /**
   * Lets `guard` answer the back gestures while the route is current; the returned function
   * withdraws it.
   */
  addPopGuard(route: Pick<StackRoute<unknown>, 'key'>, guard: PopGuard): () => void {
    const guards = this.popGuards.get(route.key) ?? new Set<PopGuard>();
    this.popGuards.set(route.key, guards);
    guards.add(guard);
    return () => {
      guards.delete(guard);
      if (guards.size === 0 && this.popGuards.get(route.key) === guards) this.popGuards.delete(route.key);
    };
  }

  /**
   * A back gesture (the system's back button, the browser's back): pops unless a guard of the
   * current route refuses. True when the gesture was taken care of, popped or refused; false when
   * nothing refused and only the last route is left.
   */
  maybePop(): boolean {
    const guards = [...(this.popGuards.get(this.top.key) ?? [])].reverse();
    // The latest guard answers first and a refusal ends the asking: a search page opened over an
    // order page closes on back without the order page's own question showing as well.
    const refused = guards.some((guard) => !guard());
    return refused || this.pop();
  }

  /** Pops until the current route has the name, or only the last route is left. */
  popUntil(name: string): void {
    let popped = false;
    while (this.canPop && this.currentRoute !== name) {
      this.popTop(null);
      popped = true;
    }
    if (popped) this.notifyListeners();
  }

  /** Pops the current route with no result and pushes the named one in its place. */
  replace<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | null> {
    return this.move<T>(name, options, (route) => {
      const old = this.top;
      this.setStack([...this.stack.slice(0, -1), route], old.name);
      this.complete(old, null);
      for (const observer of this.observers) observer.didReplace(route, old);
    });
  }

  /** Removes every route and opens the named one as the only route. */
  removeAllAndPush<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | null> {
    return this.move<T>(name, options, (route) => {
      const removed = [...this.stack].reverse();
      this.setStack([route], this.currentRoute);
      for (const old of removed) {
        this.complete(old, null);
        for (const observer of this.observers) observer.didRemove(old);
      }
      for (const observer of this.observers) observer.didPush(route, null);
    });
  }

  /**
   * Pushes the named route after removing every route above the topmost one named `untilName`;
   * when no route has that name, every route is removed.
   */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    untilName: string,
    options: NavigateOptions = {},
  ): Promise<T | null> {
    return this.move<T>(name, options, (route) => {
      const below = this.stack.findLastIndex((kept) => kept.name === untilName);
      const kept = this.stack.slice(0, below + 1);
      const removed = this.stack.slice(below + 1).reverse();
      this.setStack([...kept, route], this.currentRoute);
      for (const old of removed) {
        this.complete(old, null);
        for (const observer of this.observers) observer.didRemove(old);
      }
      for (const observer of this.observers) observer.didPush(route, kept.at(-1) ?? null);
    });
  }

  private get top(): StackRoute<Page> {
    const top = this.stack.at(-1);
    if (!top) throw new Error('The navigator has no route');
    return top;
  }

  /** A held-back move is resolved again once the gate's route has closed, over the stack as it is then. */
  private move<T>(
    name: string,
    options: NavigateOptions,
    apply: (route: StackRoute<Page>) => void,
    gated = true,
  ): Promise<T | null> {
    let move: { readonly resolved: ResolvedRoute<Page>; readonly first: string | null };
    try {
      move = this.resolveMove(
        { name, arguments: options.arguments, previousRoute: this.currentRoute },
        { fromLink: options.fromLink ?? false },
      );
    } catch (error) {
      return Promise.reject(asError(error));
    }
    const { resolved, first } = move;
    if (gated && first !== null) {
      return this.push(first).then((result) =>
        result === null || result === undefined ? null : this.move<T>(name, options, apply, false),
      );
    }
    const opened = this.open(name, options.arguments, resolved);
    apply(opened.route);
    this.notifyListeners();
    return opened.result as Promise<T | null>;
  }

  private open(
    name: string,
    routeArguments: unknown,
    { options, page }: ResolvedRoute<Page>,
  ): { route: StackRoute<Page>; result: Promise<unknown> } {
    const route: StackRoute<Page> = Object.freeze({
      key: this.nextKey++,
      name,
      arguments: routeArguments,
      options,
      page,
    });
    const result = new Promise<unknown>((resolve) => this.completers.set(route, resolve));
    return { route, result };
  }

  private popTop(result: unknown): void {
    const popped = this.top;
    this.setStack(this.stack.slice(0, -1), popped.name);
    this.complete(popped, result);
    for (const observer of this.observers) observer.didPop(popped, this.top);
  }

  private setStack(routes: readonly StackRoute<Page>[], previousName: string): void {
    this.stack = Object.freeze(routes);
    this.previousName = previousName;
  }

  private complete(route: StackRoute<Page>, result: unknown): void {
    this.completers.get(route)?.(result);
    this.completers.delete(route);
  }
}
