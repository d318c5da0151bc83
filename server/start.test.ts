// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandInService, type StandInService } from './start.ts';

describe('stand-in service', () => {
  let server: Server;
  let service: StandInService;
  let origin: string;

  beforeAll(async () => {
    service = createStandInService({ testHooks: true });
    server = createServer((req, res) => {
      void service.handle(req, res, () => res.writeHead(404).end());
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const post = (query: string, variables: Record<string, unknown> = {}) =>
    fetch(`${origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*' },
      body: JSON.stringify({ query, variables }),
    });

  it('answers a query under the viewer from the seed', async () => {
    const response = await post(
      'query movies($status: MovieStatus) { viewer { movies(availability: $status) { edges { node { id status } } } } }',
      {
        status: 'COMING_SOON',
      },
    );
    const body = (await response.json()) as {
      data: { viewer: { movies: { edges: { node: { status: string } }[] } } };
    };
    const statuses = body.data.viewer.movies.edges.map((edge) => edge.node.status);
    expect(response.status).toBe(200);
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses.every((status) => status === 'COMING_SOON')).toBe(true);
  });

  it('refuses a field the schema lacks with a GraphQL error', async () => {
    const response = await post('query bad { viewer { nothingHere } }');
    const body = (await response.json()) as { errors?: { message: string }[] };
    expect(body.errors?.[0]?.message).toContain('nothingHere');
  });

  it('lays the seed again on the test reset', async () => {
    service.store.theatres.pop();
    const response = await fetch(`${origin}/__stand-in/reset`, { method: 'POST' });
    expect(response.status).toBe(204);
    expect(service.store.theatres).toHaveLength(8);
  });

  it('passes other paths on to the app server', async () => {
    const response = await fetch(`${origin}/movies`);
    expect(response.status).toBe(404);
  });
});
