import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DeviceInfo } from '@/models/device_info';
import { SplashView } from '@/pages/splash/splash_page';
import { onboardingRoute, SplashViewModel } from '@/pages/splash/splash_view_model';
import { fakeServices } from '@/pages/splash/testing/fake_splash_services';
import { deferred } from '@/viewmodels/testing/deferred';

describe('SplashView', () => {
  it('shows the splash image at once and the version once it is known', async () => {
    const info = deferred<DeviceInfo>();
    const { services, boxStore, calls } = fakeServices({ deviceInfo: info.promise });
    render(<SplashView createViewModel={() => new SplashViewModel(services, boxStore)} />);

    expect(screen.getByAltText('Tarvo Theatres')).toBeTruthy();
    expect(screen.queryByText(/^v\d/)).toBeNull();
    info.resolve(new DeviceInfo('app', '7.2.1', '14', null, '512'));

    expect(await screen.findByText('v7.2.1+512')).toBeTruthy();
    await waitFor(() => expect(calls).toContain(`toNamed ${onboardingRoute}`));
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('offers "Retry" after a failed step and goes on from it', async () => {
    const { services, boxStore, calls } = fakeServices({ failOnce: ['boxStore'] });
    render(<SplashView createViewModel={() => new SplashViewModel(services, boxStore)} />);

    await userEvent.click(await screen.findByText('Retry'));

    await waitFor(() => expect(calls).toContain(`toNamed ${onboardingRoute}`));
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByText('v7.2.1+512')).toBeTruthy();
  });
});
