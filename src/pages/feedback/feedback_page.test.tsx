/*
 * Renders the support route with fake services and checks what the user sees and where each choice
 * leads. One helper builds the page for the tests, as a guest with readable device information
 * unless a test passes something else. Page content is awaited with `findBy` queries, because the
 * device information arrives asynchronously.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { DeviceInfo } from '@/models/device_info';
import { UserModel } from '@/models/user_model';
import { feedbackAndSupportRoute } from '@/pages/feedback/feedback_routes';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';
import { ValueNotifier } from '@/viewmodels/value_notifier';

const member = UserModel.fromJson({ id: 'user-1234', account: { accountId: 1234, accountType: 'lintor' } });
/**
 * The version and build number here produce the "v1.0.0+1" that the tests look for.
 */
const device = new DeviceInfo({
  packageName: 'com.tarvotheatres.app',
  version: '1.0.0',
  osVersion: '13',
  deviceId: 'device-1',
  buildNumber: '1',
});

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

function showPage({ user = null as UserModel | null, getDeviceInfo = () => Promise.resolve(device) } = {}) {
  return renderRoute(feedbackAndSupportRoute, {
    services: {
      // The site pages it opens draw the in-app web view.
      ...fakeWebViewServices().services,
      deviceInfoService: { getDeviceInfo },
      userValueNotifier: new ValueNotifier<UserModel | null>(user),
    },
  });
}

describe('FeedbackPage', () => {
  it('shows the support choices and the version at the foot', async () => {
    await showPage();
    // Waiting for the version first means the load is over, so the checks after it can query
    // without waiting.
    expect(await screen.findByText('v1.0.0+1')).toBeTruthy();
    expect(screen.getByText('Tarvo Feedback and Support')).toBeTruthy();
    for (const choice of ['Contact Us', 'Refund Online Purchase', 'App Feedback', 'Delete Account']) {
      expect(screen.getByRole('button', { name: choice })).toBeTruthy();
    }
  });

  // The same button leads to two places: without a user it opens the refund request, with one the
  // transaction history.
  it.each<[string, UserModel | null, string]>([
    ['a guest', null, '/request-refund'],
    ['a member', member, '/tarvopellan/history'],
  ])('opens the refunds of %s at %s', async (_who, user, route) => {
    const { stack } = await showPage({ user });
    await userEvent.click(await screen.findByRole('button', { name: 'Refund Online Purchase' }));
    // Comparing the whole stack also proves that the support page stays beneath the new route.
    await waitFor(() => expect(stack()).toEqual(['/feedback-and-support', route]));
  });

  it('opens the site pages in the web view under their titles', async () => {
    const { navigator } = await showPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/webview'));
    // The title differs from the button's label, "Delete Account". The address is matched by its
    // path alone, so the test does not depend on the site's host.
    expect(navigator.routes.at(-1)?.arguments).toMatchObject({
      title: 'Request Form',
      url: expect.stringContaining('/privacy-request') as unknown,
    });
  });

  it('shows a device information it cannot read as an error with "Retry", which reads it again', async () => {
    // Only the first read fails; later ones give the device, so the version can appear only if
    // "Retry" really reads again.
    const getDeviceInfo = vi
      .fn<() => Promise<DeviceInfo>>()
      .mockRejectedValueOnce(new Error('no package information'))
      .mockResolvedValue(device);
    await showPage({ getDeviceInfo });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('v1.0.0+1')).toBeTruthy();
  });
});
