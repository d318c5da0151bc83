/*
 * Checks the matinee terms as one run of text, once with the default lead-in and once with one
 * from the server. The start, the sentence with the domain and the end are compared separately.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { MatineeDisclaimer } from '@/pages/order/widgets/matinee_disclaimer';

beforeAll(() => {
  // The component reads `EnvironmentSettings.current` while rendering, so the settings have to be
  // set up before the first test.
  EnvironmentSettings.initialize(LogLevels.trace);
});

describe('MatineeDisclaimer', () => {
  it.each([
    ['the default lead-in', undefined, 'Discounted based on the evening ticket price'],
    ['the server’s lead-in', 'Save up to 30% off', 'Save up to 30% off the evening ticket price'],
  ])('reads %s followed by the fixed terms with the site’s domain', (_case, leadIn, start) => {
    render(<MatineeDisclaimer leadIn={leadIn} />);
    const text = screen.getByText(/evening ticket price/).textContent ?? '';
    // Taken from the settings as the component does it, so no domain is fixed in the test.
    const domain = new URL(EnvironmentSettings.current.siteUrl).host;
    expect(text.startsWith(`${start} for the same title and ticket type (Adult, Child, Senior, etc.)`)).toBe(
      true,
    );
    expect(text).toContain(`Available at the box office, online at ${domain} and the Tarvo Mobile App.`);
    expect(text.endsWith('special events. Exclusions apply.')).toBe(true);
  });
});
