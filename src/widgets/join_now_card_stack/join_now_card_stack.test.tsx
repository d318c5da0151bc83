/*
 * Draws the join cards with fake providers and checks their order, their texts, the analytics
 * report and what a tap does. `showStack` sets up each test afresh and returns the recorders that
 * the tests read: a navigator for opened pages, an analytics harness for sent events and a mock
 * for the chosen tier. Rendering is in `StrictMode`, which in development mounts effects twice, so
 * the single report is checked under that strain.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { Money } from '@/extensions/money';
import { AccountType } from '@/models/account_type';
import { navigationServiceOver } from '@/navigation/app_navigator';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { fakeProviders } from '@/testing/fake_providers';
import { JoinNowCardStack } from '@/widgets/join_now_card_stack/join_now_card_stack';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

/**
 * Without an argument the Calyra card quotes 3995 cents, that is $39.95.
 */
function showStack(calyraCost = Money.fromCents(3995)) {
  // Each route resolves to a null page, as the tests read only the names and arguments of the
  // routes on the stack.
  const navigator = new StackNavigator<null>(() => ({ options: defaultRouteOptions, page: null }), {
    initialRoute: '/checkout/join-now',
  });
  const analytics = analyticsHarness();
  const onCardSelected = vi.fn<(accountType: AccountType) => void>();
  render(
    <StrictMode>
      <TarvoProvidersScope
        providers={fakeProviders({ analyticsService: analytics.service }, navigationServiceOver(navigator))}
      >
        <JoinNowCardStack calyraCost={calyraCost} onCardSelected={onCardSelected} />
      </TarvoProvidersScope>
    </StrictMode>,
  );
  // Goes from a title up to the box around it, so a test can look inside one card alone.
  const card = (title: string) => screen.getByText(title).closest<HTMLElement>('.join-now-card')!;
  return { navigator, analytics, onCardSelected, card };
}

describe('JoinNowCardStack', () => {
  it('shows Morvex, Calyra and Lintor in that order and reports that list once', () => {
    const { analytics } = showStack();
    const titles = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(titles).toEqual(['See Up to 3 Movies Every Week', 'Get Premium Perks', 'Join FREE & Enjoy']);
    const lists = analytics.sent('view_item_list');
    // The length is checked before the first entry is read, so a repeated report fails here.
    expect(lists).toHaveLength(1);
    expect(lists[0]?.['items']).toEqual([
      expect.objectContaining({ index: 1, item_name: 'Morvex' }),
      expect.objectContaining({ index: 2, item_name: 'Calyra' }),
      expect.objectContaining({ index: 3, item_name: 'Lintor' }),
    ]);
  });

  it('quotes the Calyra cost with cents, and only the Morvex card offers "Learn More."', () => {
    const { card } = showStack(Money.fromCents(1500));
    // 1500 cents must read $15.00, with its zeros kept. The `$` that ends the pattern also shows
    // that no link text follows on this card.
    expect(card('Get Premium Perks').textContent).toMatch(/for just \$15\.00 \(\+tax\)\/year\.$/);
    const learnMore = screen.getAllByText('Learn More.');
    expect(learnMore).toHaveLength(1);
    expect(card('See Up to 3 Movies Every Week').contains(learnMore[0]!)).toBe(true);
  });

  it('opens the Morvex site page from "Learn More." without choosing the card', async () => {
    const { navigator, onCardSelected } = showStack();
    await userEvent.click(screen.getByText('Learn More.'));
    expect(navigator.routes.at(-1)?.name).toBe('/webview');
    expect(navigator.routes.at(-1)?.arguments).toEqual({
      title: 'Tarvo Pellan Morvex',
      url: TarvoUrlNormalizer.normalizePath('/tarvopellan/morvex'),
    });
    // The link lies inside the card, so its click must stop before it reaches the card's own
    // handler.
    expect(onCardSelected).not.toHaveBeenCalled();
  });

  // Covers both ways to choose: a tap on plain card content, which bubbles to the card, and a tap
  // on the button, which has its own handler.
  it.each([
    ['the Morvex title', (card: HTMLElement) => within(card).getByRole('heading'), AccountType.morvex],
    [
      'the Morvex "Join Now"',
      () => screen.getByRole('button', { name: 'Morvex Join Now' }),
      AccountType.morvex,
    ],
    [
      'the Calyra text',
      (card: HTMLElement) => within(card).getByText(/waived online fees/),
      AccountType.calyra,
    ],
    [
      'the Lintor "Join Now"',
      () => screen.getByRole('button', { name: 'Lintor Join Now' }),
      AccountType.lintor,
    ],
  ])('a tap on %s chooses that tier once', async (_place, target, accountType) => {
    const { card, navigator, onCardSelected } = showStack();
    // Finds the card's title for the tier under test. Ombrel has no card in the stack and is not
    // among the cases; its entry only completes the lookup.
    const title = {
      [AccountType.morvex]: 'See Up to 3 Movies Every Week',
      [AccountType.calyra]: 'Get Premium Perks',
      [AccountType.lintor]: 'Join FREE & Enjoy',
      [AccountType.ombrel]: '',
    }[accountType];
    await userEvent.click(target(card(title)));
    // Comparing the whole list of calls catches a double choice, as a button click that also
    // bubbled to the card would give two entries.
    expect(onCardSelected.mock.calls).toEqual([[accountType]]);
    // Only the initial route is left, so choosing a tier does not navigate by itself.
    expect(navigator.routes).toHaveLength(1);
  });
});
