/*
 * Runs the middleware on a bare request object and checks the address it leaves behind.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { serveAppPageForMalformedPaths } from './app_page_fallback.ts';

describe("the app's page for a malformed path", () => {
  it.each([
    ['/movies/%E0%A4%A', '/'],
    ['/%', '/'],
    ['/movies/%C0%AF?theatre=a', '/'],
    ['/movies/the-movie?theatre=%E0', '/movies/the-movie?theatre=%E0'],
    ['/movies/%E0%A4%A4', '/movies/%E0%A4%A4'],
    ['/graphql', '/graphql'],
  ])('serves %s as %s', (url, served) => {
    const req = { url } as IncomingMessage;
    const next = vi.fn();
    serveAppPageForMalformedPaths(req, {} as ServerResponse, next);
    // A malformed query such as `?theatre=%E0` passes unchanged because only the part before `?`
    // is decoded; `next` must run once either way.
    expect([req.url, next.mock.calls.length]).toEqual([served, 1]);
  });
});
