/*
 * Drives the route-rendering helper end to end: a route opened from the table, the value it
 * returns after a pop, and a name that fails to open.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RouteLookupError } from '@/navigation/route_matcher';
import { notificationsRoute } from '@/pages/notifications/notifications_routes';
import { renderRoute } from '@/testing/render_route';

describe('renderRoute', () => {
  it('opens the route through the table once its page has loaded, over a page of its own', async () => {
    const { stack, navigator } = await renderRoute(notificationsRoute);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(stack()).toEqual([notificationsRoute]);
    // `navigator.routes` also counts the blank start page, which `stack()` filters out: two
    // entries against one.
    expect(navigator.routes).toHaveLength(2);
  });

  it('follows the page’s moves on the navigator and gives the value the route is popped with', async () => {
    const { stack, navigator, result } = await renderRoute(notificationsRoute);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([]);
    await expect(result).resolves.toBeNull();

    const again = await renderRoute(notificationsRoute);
    act(() => void again.navigator.pop('done'));
    await expect(again.result).resolves.toBe('done');
    // Still the first navigator: the second `renderRoute` built its own, so this one holds just
    // its start page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('fails with the table’s reason for a name it cannot open', async () => {
    // The name ends in an incomplete percent escape; the failed push leaves one route, so
    // `renderRoute` awaits its rejection before drawing anything.
    await expect(renderRoute('/message-center/%E0%A4%A')).rejects.toThrow(RouteLookupError);
  });
});
