/*
 * Checks that a failed result always shows its message, but its request id only when the build's
 * switch asks for it. Each case sets the environment, initializes the settings from it and then
 * renders, in that order, because the component reads the current settings while rendering.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorActionResult } from '@/actions/action_result';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AppException } from '@/exceptions/app_exception';
import { TransactionInfo } from '@/models/transaction_info';
import { ActionResultDisplay } from '@/widgets/action_result/action_result_display';

afterEach(() => {
  // Removes the stubbed variable, so that one case's switch does not reach the next.
  vi.unstubAllEnvs();
});

const failed = new ErrorActionResult(
  new AppException({
    message: 'Seat taken.',
    transaction: new TransactionInfo({
      transactionId: 'req-42',
      appVersion: 'v1.0.0+1',
      os: 'android',
      osVersion: '14',
    }),
  }),
);

describe('ActionResultDisplay of a failed request', () => {
  // The switch values are strings, as environment variables are; the last column is whether the id
  // should appear.
  it.each([
    ['off', 'false', false],
    ['on', 'true', true],
  ])('shows the request id only with the transaction-details switch %s', (_case, switchValue, shown) => {
    vi.stubEnv('VITE_SHOW_TRANSACTION_DETAILS', switchValue);
    EnvironmentSettings.initialize(LogLevels.info);
    render(<ActionResultDisplay result={failed} />);
    expect(screen.getByText('Seat taken.')).toBeTruthy();
    // A pattern, because the id shares its element with the "Transaction ID:" label; the query
    // gives null rather than throwing when it is absent.
    expect(screen.queryByText(/req-42/) !== null).toBe(shown);
  });
});
