/*
 * Drives SocialShare through its two buttons with a fake opener in place of the browser. A render
 * helper records the share callback and the opener in one list, which lets a test check their
 * order as well as their arguments. The failure cases wait for the dialog that follows a rejected
 * action.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderModel } from '@/models/orders/order_model';
import { ticketAndFoodOrder } from '@/services/analytics/testing/analytics_orders';
import { ExternalUrlService } from '@/services/external_url_service';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { SocialShare } from '@/widgets/social_share/social_share';

// The failure tests leave their dialog open, so it is cleared before the next test looks for one.
afterEach(dismissOverlays);

const link = 'https://www.tarvo.example/showtimes/9001';

/**
 * The default link applies only when `shareLink` is undefined; an explicit null stays null and
 * stands for an order without a link.
 */
function renderShare({
  shareLink = link,
  opener = vi.fn(() => Promise.resolve()),
}: { shareLink?: string | null; opener?: (url: string) => Promise<void> } = {}) {
  // Shared by both fakes, because separate mocks would show that each was called but not which
  // came first.
  const calls: string[] = [];
  const onShare = vi.fn((_order: OrderModel, platform: string) => void calls.push(`share ${platform}`));
  // Notes the call before handing over to the opener, so an attempt that rejects is logged too.
  const open = vi.fn((url: string) => {
    calls.push('open');
    return opener(url);
  });
  const order = ticketAndFoodOrder();
  render(
    <BusyProvider>
      <SocialShare
        shareLink={shareLink}
        order={order}
        onShare={onShare}
        externalUrls={new ExternalUrlService(open)}
      />
    </BusyProvider>,
  );
  return { order, onShare, open, calls };
}

describe('SocialShare', () => {
  it('records the share before it opens the Facebook share page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { order, onShare, open, calls } = renderShare();
    expect(screen.getByText('Share & Meet Your Friends at Tarvo Theatres!')).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Share on Facebook' }));
    // The click starts asynchronous work that the button does not wait for, so the opener may run
    // after the click resolves.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(onShare).toHaveBeenCalledWith(order, 'facebook');
    expect(calls).toEqual(['share facebook', 'open']);
    // Only the start of the address is matched. `%3A%2F%2F` is `://` percent-encoded, which shows
    // that the link was encoded as one query value.
    expect(open.mock.calls[0]?.[0]).toMatch(
      /^https:\/\/www\.facebook\.com\/sharer\/sharer\.php\?u=https%3A%2F%2F/,
    );
  });

  // In the first row the opener rejects. In the second it would resolve, so the failure can only
  // come from the null link.
  it.each([
    ['the share page cannot be opened', link, () => Promise.reject(new Error('no browser'))],
    ['the order has no share link', null, () => Promise.resolve()],
  ])('shows the Twitter failure and still records the share when %s', async (_, shareLink, opener) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { onShare } = renderShare({ shareLink, opener });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Share on Twitter' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Failed to share on Twitter, please try again later.')).toBeTruthy();
    // The share is recorded even though the dialog reports a failure, because recording comes
    // first.
    expect(onShare).toHaveBeenCalledWith(expect.anything(), 'twitter');
  });
});
