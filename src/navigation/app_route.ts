import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import type { RouteParameters } from '@/navigation/route_matcher';
import { defaultRouteOptions, type RouteOptions } from '@/navigation/stack_navigator';

/** What a route's builder reads: the name's parameters, the arguments passed beside it, the route it was opened from. */
export interface RouteInput {
  readonly parameters: RouteParameters;
  readonly arguments: unknown;
  readonly previousRoute: string | null;
}

/** One entry of the route table. */
export interface AppRoute {
  /** The path pattern. */
  readonly name: string;
  readonly options: RouteOptions;
  /** The screen's parameter record and its element (null while the screen is not built); throws when a required value is missing. */
  build(input: RouteInput): { readonly parameters: object; readonly element: ReactElement | null };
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

/** A table entry: its pattern, the decoder of its parameter record, and its screen once it is built. */
export function route<P extends object>(
  name: string,
  parameters: (input: RouteInput) => P,
  { page = null, options = {} }: { page?: RoutePage<P> | null; options?: Presentation } = {},
): AppRoute {
  return Object.freeze({
    name,
    options: Object.freeze({ ...defaultRouteOptions, ...options }),
    build(input: RouteInput) {
      const values = parameters(input);
      return { parameters: values, element: page ? createElement(page, values) : null };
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
