/*
 * Renders the benefits chart for a Calyra member and checks which buttons the switches bring up,
 * which callback a click runs, and how included and missing benefits are labelled. One helper
 * renders the chart with fresh mocks and collects the button labels, so each test states only its
 * switches and its expectations.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { BenefitsChart } from '@/widgets/benefits_chart/benefits_chart';

/**
 * Accepts combinations that compete, such as both Calyra switches at once, so that their
 * precedence can be tested.
 */
function renderChart(switches: { morvex: boolean; calyraUpsell: boolean; calyraRenewal: boolean }) {
  const callbacks = { morvex: vi.fn(), calyraUpsell: vi.fn(), calyraRenewal: vi.fn() };
  render(
    <BenefitsChart
      accountType={AccountType.calyra}
      showMorvexUpsell={switches.morvex}
      onMorvexUpsell={callbacks.morvex}
      showCalyraUpsell={switches.calyraUpsell}
      onCalyraUpsell={callbacks.calyraUpsell}
      showCalyraRenewal={switches.calyraRenewal}
      onCalyraRenewal={callbacks.calyraRenewal}
    />,
  );
  // Uses queryAllByRole because it returns an empty array where getAllByRole would throw, and one
  // case expects no buttons.
  const labels = screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
  return { callbacks, labels };
}

describe('BenefitsChart', () => {
  // Three switches yield only two buttons in the first case, since the Calyra upgrade takes the
  // place of the renewal. The arrays also fix the order, Morvex before Calyra.
  it.each([
    [{ morvex: true, calyraUpsell: true, calyraRenewal: true }, ['Upgrade Now Morvex', 'Upgrade Now Calyra']],
    [{ morvex: false, calyraUpsell: false, calyraRenewal: true }, ['Renew Now Calyra']],
    [{ morvex: true, calyraUpsell: false, calyraRenewal: false }, ['Upgrade Now Morvex']],
    [{ morvex: false, calyraUpsell: false, calyraRenewal: false }, []],
  ])('shows a member the buttons of the switches %o', (switches, expected) => {
    expect(renderChart(switches).labels).toEqual(expected);
  });

  // Both Calyra callbacks could sit behind the same column, so the test also checks that the
  // upgrade one stayed untouched.
  it('runs each column its own callback', async () => {
    const { callbacks } = renderChart({ morvex: true, calyraUpsell: false, calyraRenewal: true });
    await userEvent.click(screen.getByRole('button', { name: 'Renew Now Calyra' }));
    expect(callbacks.calyraRenewal).toHaveBeenCalledOnce();
    expect(callbacks.calyraUpsell).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Upgrade Now Morvex' }));
    expect(callbacks.morvex).toHaveBeenCalledOnce();
  });

  it('draws the free tier only what it has', () => {
    renderChart({ morvex: false, calyraUpsell: false, calyraRenewal: false });
    // This row is included for Morvex alone, so it shows both kinds of label. If the row were not
    // found, the fallback to an empty array would fail the comparison.
    const row = screen.getByRole('rowheader', { name: /Up to 3 Movies Every Week/ }).closest('tr');
    expect([...(row?.querySelectorAll('td') ?? [])].map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'Morvex: included',
      'Calyra: not included',
      'Lintor: not included',
    ]);
  });
});
