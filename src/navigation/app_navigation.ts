import type { RouteLookup } from '@/navigation/route_matcher';
import type { StackNavigator } from '@/navigation/stack_navigator';

/** Looks names up in the app's route table. */
export type RouteTableLookup = (name: string) => RouteLookup<unknown>;

let tableLookup: RouteTableLookup | null = null;
let navigator: StackNavigator<unknown> | null = null;

/*
 * Services reach the route table and the app's navigator here rather than by importing them: the
 * table imports every screen, and the screens import the services. Each is bound by the module
 * that makes it, which the app loads before any service runs.
 */

export function bindRouteTable(lookup: RouteTableLookup): void {
  tableLookup = lookup;
}

export function bindAppNavigator(appNavigator: StackNavigator<unknown>): void {
  navigator = appNavigator;
}

export function routeTableLookup(): RouteTableLookup {
  if (tableLookup === null) throw new Error('The route table has not been loaded');
  return tableLookup;
}

export function boundAppNavigator(): StackNavigator<unknown> {
  if (navigator === null) throw new Error('The app navigator has not been made');
  return navigator;
}
