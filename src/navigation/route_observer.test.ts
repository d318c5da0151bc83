/*
 * Drives a RouteObserver by hand, with plain strings as routes, and records what the subscribed
 * elements hear.
 */
import { describe, expect, it } from 'vitest';
import { type RouteAware, RouteObserver } from '@/navigation/route_observer';

function recorder(events: string[], name: string): RouteAware {
  return {
    didPush: () => events.push(`${name} pushed`),
    didPop: () => events.push(`${name} popped`),
    didPushNext: () => events.push(`${name} covered`),
    didPopNext: () => events.push(`${name} uncovered`),
  };
}

describe('RouteObserver', () => {
  it('reports each change to the elements of the routes concerned, and nothing after unsubscribing', () => {
    const observer = new RouteObserver<string>();
    const events: string[] = [];
    const below = recorder(events, 'tickets');
    const above = recorder(events, 'detail');

    observer.subscribe(below, '/tickets');
    // A second subscription of the same element for the same route is ignored, so "tickets pushed"
    // appears once.
    observer.subscribe(below, '/tickets');
    observer.didPush('/detail', '/tickets');
    observer.subscribe(above, '/detail');
    // The uncovered route hears of the pop before the popped one does.
    observer.didPop('/detail', '/tickets');
    observer.unsubscribe(below);
    // A push is reported to the covered route alone, and that one has no subscribers left.
    observer.didPush('/detail', '/tickets');

    expect(events).toEqual([
      'tickets pushed',
      'tickets covered',
      'detail pushed',
      'tickets uncovered',
      'detail popped',
    ]);
  });
});
