/*
 * Starts real site servers on the loopback address and fetches from them, then checks the port
 * setting by itself. Each server started through the helper is remembered and closed after its
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sitePortFrom, type SiteServer, startSiteServer } from './site_server.ts';

const framing = { appOrigin: 'http://127.0.0.1:8100' };
const started: SiteServer[] = [];

afterEach(async () => {
  // Emptying the list with splice while closing keeps a later test from closing the same server
  // twice.
  await Promise.all(started.splice(0).map((server) => server.close()));
});

async function start(port = 0) {
  const server = await startSiteServer(port, framing);
  started.push(server);
  return server;
}

describe('the site on its own origin', () => {
  it('serves the site on 127.0.0.1, framed only by the app, and nothing else', async () => {
    const { origin } = await start();
    const page = await fetch(`${origin}/site/careers`);

    expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await page.text()).toContain('<h1>Careers</h1>');
    expect(page.headers.get('content-security-policy')).toContain('frame-ancestors http://127.0.0.1:8100');
    expect((await fetch(`${origin}/graphql`)).status).toBe(404);
    // Joined to the host, this stays the path "//site/x", which does not begin with "/site/";
    // resolved as a relative address, "site" would become the host.
    expect((await fetch(`${origin}//site/x`)).status).toBe(404);
  });

  it('fails to start on a port in use, naming the setting', async () => {
    const { origin } = await start();
    // Port 0 let the system pick a free port for the first server, and the second asks for that
    // same one. The failed start never reaches the list of servers to close.
    await expect(start(Number(new URL(origin).port))).rejects.toThrow(/set TARVO_SITE_PORT to a free port/);
  });

  it.each([
    [{}, 8101],
    [{ TARVO_SITE_PORT: '' }, 8101],
    [{ TARVO_SITE_PORT: '8111' }, 8111],
  ])('takes the port from %o: %i', (env, port) => {
    expect(sitePortFrom(env)).toBe(port);
  });

  // One value for each check: "eighty" becomes NaN, 8101.5 is no integer and 70000 lies above
  // 65535.
  it.each(['eighty', '8101.5', '70000'])('refuses the port %s', (text) => {
    expect(() => sitePortFrom({ TARVO_SITE_PORT: text })).toThrow('TARVO_SITE_PORT is no port');
  });
});
