import { afterEach, describe, expect, it, vi } from 'vitest';

/** The tab's session storage with the order an earlier load of the tab left there. */
function sessionWithStoredOrder(): Map<string, string> {
  const items = new Map([
    [
      'tarvo.orderInProgress',
      JSON.stringify({ showtimeId: 7101, entryRoute: '/movies/x', selectedSeats: [] }),
    ],
  ]);
  vi.stubGlobal('sessionStorage', {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  });
  return items;
}

// Each case needs the app's one order in progress made anew, as on a fresh load of the tab.
async function freshManager() {
  vi.resetModules();
  const { OrderStateManager } = await import('@/services/order_state/order_state_manager');
  return new OrderStateManager();
}

describe('the order in progress after a reload of the tab', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('comes back from the session once restored', async () => {
    sessionWithStoredOrder();
    const manager = await freshManager();
    await manager.restored();
    expect(manager.order).toMatchObject({ showtimeId: 7101, entryRoute: '/movies/x' });
  });

  it('gives way to a flow started before the copy arrived, which is kept instead', async () => {
    const items = sessionWithStoredOrder();
    const manager = await freshManager();
    manager.initialize('/movies/y', { showtimeId: 7202 });
    await manager.restored();
    expect(manager.order).toMatchObject({ showtimeId: 7202, entryRoute: '/movies/y' });
    expect(JSON.parse(items.get('tarvo.orderInProgress') ?? 'null')).toMatchObject({ showtimeId: 7202 });
  });
});
