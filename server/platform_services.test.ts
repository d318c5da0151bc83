import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedFlags } from './data/flag_seed.ts';
import { createStandInService, type StandInService, storeHeader } from './start.ts';

const context = (key: string) =>
  Buffer.from(JSON.stringify({ kind: 'user', key, anonymous: key === 'anon' })).toString('base64url');

describe('platform services beside the stand-in', () => {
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

  beforeEach(() => service.store.reset());

  const setFlags = (body: unknown) =>
    fetch(`${origin}/__stand-in/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const flagsFor = async (key: string) =>
    (await fetch(`${origin}/feature-flags/evaluate?context=${context(key)}`)).json() as Promise<unknown>;

  it("evaluates flags set through the hook, a context key's own values over everyone's", async () => {
    await setFlags({ flags: { 'offline-app-cache': true, 'payment-methods': { venmo: true } } });
    await setFlags({ flags: { 'offline-app-cache': false }, contextKey: 'ff-member-2345' });
    await setFlags({ flags: { 'payment-methods': null } });

    expect(await flagsFor('anon')).toEqual({ ...seedFlags, 'offline-app-cache': true });
    expect(await flagsFor('ff-member-2345')).toEqual({ ...seedFlags, 'offline-app-cache': false });
    expect(service.store.flags.evaluatedContexts.map(({ key }) => key)).toEqual(['anon', 'ff-member-2345']);
  });

  it('keeps the flags of a named store to that store', async () => {
    const inStore = (store: string) => ({ headers: { [storeHeader]: store } });
    await fetch(`${origin}/__stand-in/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [storeHeader]: 'worker-1' },
      body: JSON.stringify({ flags: { 'offline-app-cache': false } }),
    });
    const evaluate = (init: RequestInit = {}) =>
      fetch(`${origin}/feature-flags/evaluate?context=${context('anon')}`, init);

    expect(await (await evaluate(inStore('worker-1'))).json()).toEqual({
      ...seedFlags,
      'offline-app-cache': false,
    });
    expect(await (await evaluate(inStore('worker-2'))).json()).toEqual(seedFlags);
    expect(await (await evaluate()).json()).toEqual(seedFlags);
    expect((await evaluate(inStore('worker/1'))).status).toBe(400);
  });

  it("goes back to the seed's flags at the reset hook", async () => {
    await setFlags({ flags: { 'tarvo-credit-card': true, 'offline-app-cache': false } });
    await fetch(`${origin}/__stand-in/reset`, { method: 'POST' });
    expect(await flagsFor('anon')).toEqual(seedFlags);
  });

  it.each([
    ['a hook body without flags', () => setFlags({ contextKey: 'x' })],
    ['a context that is no context', () => fetch(`${origin}/feature-flags/evaluate?context=bm90IGpzb24`)],
    ['a position without a longitude', () => fetch(`${origin}/geocode/reverse?latitude=30.2`)],
  ])('refuses %s', async (_case, send) => {
    expect((await send()).status).toBe(400);
  });

  it('names the place of a position near the seeded theatres', async () => {
    const response = await fetch(`${origin}/geocode/reverse?latitude=30.2672&longitude=-97.7431`);
    expect(await response.json()).toEqual({ placemarks: [{ locality: 'Austin', administrativeArea: 'TX' }] });
  });

  it('offers the flag hook only with test hooks on', async () => {
    const closed = createStandInService({ testHooks: false });
    const plain = createServer((req, res) => {
      void closed.handle(req, res, () => res.writeHead(404).end());
    });
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const { port } = plain.address() as AddressInfo;
    const response = await fetch(`http://127.0.0.1:${port}/__stand-in/flags`, {
      method: 'POST',
      body: JSON.stringify({ flags: { 'offline-app-cache': true } }),
    });
    await new Promise<void>((resolve) => plain.close(() => resolve()));

    expect(response.status).toBe(404);
    expect(closed.store.flags.evaluate({ kind: 'user', key: 'anon' })).toEqual(seedFlags);
  });
});
