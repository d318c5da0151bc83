/*
 * Tests the device versions of three platform features with the plugin modules replaced by stubs.
 * Each class receives a loader function, so a resolved promise holding a mock is enough and no
 * native code runs. Review and brightness are driven through their services, which covers both
 * layers together.
 */
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { describe, expect, it, vi } from 'vitest';
import { AppSettingsNative } from '@/platform/app_settings';
import { InAppReviewNative } from '@/platform/in_app_review';
import { ScreenBrightnessNative, systemBrightness } from '@/platform/screen_brightness';
import { InAppReviewService } from '@/services/in_app_review_service';
import { ScreenBrightnessService } from '@/services/screen_brightness_service';

describe('the app settings on the device', () => {
  it("opens the system's page of this app's details", async () => {
    const open = vi.fn(() => Promise.resolve({ status: true }));
    // The plugin's real option enums are passed in, so the literal strings expected below also pin
    // the values those enums carry.
    await new AppSettingsNative(() =>
      Promise.resolve({ NativeSettings: { open }, AndroidSettings, IOSSettings }),
    ).openAppSettings();

    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  it('fails when the device did not open the page', async () => {
    // The plugin reports this failure by a false status in a resolved promise, so the class has to
    // turn it into a rejection itself.
    const open = vi.fn(() => Promise.resolve({ status: false }));
    const settings = new AppSettingsNative(() =>
      Promise.resolve({ NativeSettings: { open }, AndroidSettings, IOSSettings }),
    );

    await expect(settings.openAppSettings()).rejects.toThrow("did not open the app's settings");
  });
});

describe('the review prompt on the device', () => {
  it("is always offered, leaving the decision to the store, and a store's failure passes on", async () => {
    const requestReview = vi.fn(() => Promise.resolve());
    const service = new InAppReviewService(
      new InAppReviewNative(() => Promise.resolve({ InAppReview: { requestReview } })),
    );

    expect(await service.requestReviewIfAvailable()).toBe(true);
    expect(requestReview).toHaveBeenCalledOnce();

    // Applies to the next call only, after the successful one above has been counted.
    requestReview.mockRejectedValueOnce(new Error('Play services missing'));
    await expect(service.requestReviewIfAvailable()).rejects.toThrow('Play services missing');
  });
});

describe('the screen brightness on the device', () => {
  it("sets the window's brightness and gives it back to the user's own setting", async () => {
    const setBrightness = vi.fn(() => Promise.resolve());
    const service = new ScreenBrightnessService(
      new ScreenBrightnessNative(() => Promise.resolve({ ScreenBrightness: { setBrightness } })),
    );

    await service.setScreenBrightness(1);
    await service.resetScreenBrightness();

    // Comparing the whole call list checks the order and that nothing else was sent: first full
    // brightness, then the value that hands control back to the system.
    expect(setBrightness.mock.calls).toEqual([[{ brightness: 1 }], [{ brightness: systemBrightness }]]);
    expect(systemBrightness).toBe(-1);
  });
});
