/*
 * Checks the partner link for several site addresses, then the card: a press opens that link
 * outside the app, and a failed opening leaves the card in place. The site address is stubbed
 * before the settings are initialized, since the card takes it from them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { vuduLearnMoreUrl, VuduRedirect } from '@/pages/on_demand_watchlist/vudu_redirect';
import { externalUrlService } from '@/services/external_url_service';

/**
 * Written out again rather than imported, so that a change to the keys or their order in the
 * component fails here.
 */
const query =
  'utm_medium=applink&utm_source=tarvoapp&utm_campaign=ondemandvudu&utm_content=informational&utm_term=na' +
  '&utm_launch=2023-06-01&utm_uid=vuduapplink&location=false';

beforeAll(() => {
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.trace);
});

describe('VuduRedirect', () => {
  // The last row has no closing slash. Without the one the code adds, URL would replace "site" and
  // give /on-demand instead of /site/on-demand.
  it.each([
    ['https://www.tarvo.test/', `https://www.tarvo.test/on-demand?${query}`],
    ['http://127.0.0.1:8101/site/', `http://127.0.0.1:8101/site/on-demand?${query}`],
    ['https://www.tarvo.test/site', `https://www.tarvo.test/site/on-demand?${query}`],
  ])('for the site %s the partner page is %s, with only the fixed query', (site, expected) => {
    expect(vuduLearnMoreUrl(site)).toBe(expected);
  });

  it('opens the partner page outside the app, and a refused opening shows nothing', async () => {
    // The rejection makes the press run the card's catch as well; without that catch it would go
    // unhandled.
    const open = vi.spyOn(externalUrlService, 'open').mockRejectedValue(new Error('no browser'));
    render(<VuduRedirect />);
    await userEvent.click(screen.getByRole('button', { name: 'Learn More' }));
    expect(open).toHaveBeenCalledExactlyOnceWith(`https://www.tarvo.test/on-demand?${query}`);
    expect(screen.getByText('Tarvo Theatres On Demand has Partnered with VUDU')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'VUDU' }).getAttribute('src')).toBe(
      '/assets/images/vudu_logo.png',
    );
  });
});
