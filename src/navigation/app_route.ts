import { type ComponentType, createElement, lazy, type LazyExoticComponent, type ReactElement } from 'react';
import type { RouteParameters } from '@/navigation/route_matcher';
import { defaultRouteOptions, type RouteOptions } from '@/navigation/stack_navigator';

/** What a route's builder reads: the name's parameters, the arguments passed beside it, the route it was opened from. */
export interface RouteInput {
  readonly parameters: RouteParameters;
  readonly arguments: unknown;
  readonly previousRoute: string | null;
}

/**
 * Who may open a route's screen: anyone; only a signed-in member, from anywhere; or, for a screen
 * that shows a guest its own view in the app, only a member when an outside link opens it.
 */
export type RouteAccess = 'anyone' | 'member' | 'memberFromLinks';

/** Whether a move to a screen of this access needs a signed-in member. */
export function needsMember(access: RouteAccess, { fromLink }: { readonly fromLink: boolean }): boolean {
  return access === 'member' || (access === 'memberFromLinks' && fromLink);
}

/** The screen options of a screen that needs a signed-in member. */
export const memberOnly: { readonly access: RouteAccess } = Object.freeze({ access: 'member' });

/** One entry of the route table: a path pattern and the screen it opens. */
export interface AppRoute {
  /** The path pattern. */
  readonly name: string;
  readonly options: RouteOptions;
  /** Nobody opens a member's screen before signing in: the navigator shows the sign-in first. */
  readonly access: RouteAccess;
  /** The screen's parameter record and its element; throws when a required value is missing. */
  build(input: RouteInput): { readonly parameters: object; readonly element: ReactElement };
}

export type NoParameters = Readonly<Record<never, never>>;

export const noParameters = (): NoParameters => ({});

/** How a route is drawn over the one below it; unset options keep the defaults. */
export type Presentation = Partial<RouteOptions>;

export const dialog: Presentation = { fullscreenDialog: true };
export const transparentDialog: Presentation = { fullscreenDialog: true, opaque: false };
/** A see-through dialog that appears at once, for a wizard that draws its own entrance. */
export const instantTransparentDialog: Presentation = {
  fullscreenDialog: true,
  opaque: false,
  transition: 'none',
};

/** A screen made from its route's parameter record. */
export type RoutePage<P extends object> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;

/** A path pattern with the decoder of its parameter record; it joins the table once a screen is attached. */
export interface RouteEntry<P extends object> {
  readonly name: string;
  readonly options: RouteOptions;
  readonly decode: (input: RouteInput) => P;
}

export function route<P extends object>(
  name: string,
  decode: (input: RouteInput) => P,
  { options = {} }: { options?: Presentation } = {},
): RouteEntry<P> {
  return Object.freeze({
    name,
    options: Object.freeze({ ...defaultRouteOptions, ...options }),
    decode,
  });
}

/** The table entry showing its screen, made from the entry's parameter record. */
export function withPage<P extends object>(
  entry: RouteEntry<P>,
  page: RoutePage<P>,
  { access = 'anyone' }: { access?: RouteAccess } = {},
): AppRoute {
  return Object.freeze({
    name: entry.name,
    options: entry.options,
    access,
    build(input: RouteInput) {
      const parameters = entry.decode(input);
      return { parameters, element: createElement(page, parameters) };
    },
  });
}

/** A screen loaded with its own code chunk the first time its route opens. */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): RoutePage<P> {
  return lazy(async () => ({ default: (await load())[exportName] }));
}
