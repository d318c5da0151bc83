/*
 * Checks two choices a page can make about the entry code: whether the member badge shows, and
 * whether leaving resets the screen brightness. Each case renders the component within fake
 * providers and a ticket route, changing one prop at a time.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationServiceOver } from '@/navigation/app_navigator';
import { RouteContext } from '@/navigation/route_context';
import { defaultRouteOptions, StackNavigator, type StackRoute } from '@/navigation/stack_navigator';
import { screenBrightnessService } from '@/services/screen_brightness_service';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';
import { OrderEntryCode } from '@/widgets/order_info/order_entry_code';

/**
 * Allows both the badge and the code, so a badge missing below can only come from the page's own
 * prop.
 */
const treatment = {
  showMemberName: true,
  orderTreatmentType: null,
  showQRCode: true,
  qrCodeColor: null,
};

const ticketRoute: StackRoute<unknown> = {
  key: 1,
  name: '/tarvopellan/tickets/upcoming',
  arguments: null,
  options: defaultRouteOptions,
  page: null,
};

/**
 * The props are spread last. An undefined value still lets the component's default apply, so
 * showMemberName falls back to the treatment and raisesBrightness to true.
 */
function showCode(props: { showMemberName?: boolean; raisesBrightness?: boolean }) {
  const navigator = new StackNavigator(() => ({ options: defaultRouteOptions, page: null }), {
    initialRoute: ticketRoute.name,
  });
  return render(
    <TarvoProvidersScope providers={fakeProviders({}, navigationServiceOver(navigator))}>
      <RouteContext.Provider value={ticketRoute}>
        <OrderEntryCode
          treatment={treatment}
          firstName="Ada"
          lastName="Lovelace"
          accountType={null}
          qrCodeDataUri="data:image/png;base64,AA=="
          className="page-centred"
          {...props}
        />
      </RouteContext.Provider>
    </TarvoProvidersScope>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('OrderEntryCode', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['as the treatment allows', undefined, true],
    ['not where the page withholds it', false, false],
  ])('shows the badge %s', (_, showMemberName, shown) => {
    showCode({ showMemberName });
    expect(screen.queryByText('Ada Lovelace') !== null).toBe(shown);
    // The code must sit inside the page's centring class whether or not the badge is shown.
    expect(screen.getByRole('img', { name: 'Entry code' }).closest('.page-centred')).not.toBeNull();
  });

  it.each<[string, boolean | undefined, number]>([
    ['by default', undefined, 1],
    ['never where the page does not raise it', false, 0],
  ])('gives the brightness back on leaving %s', (_, raisesBrightness, resets) => {
    // Stubbed before rendering, so the reset on unmount is counted without reaching the real
    // service.
    const reset = vi.spyOn(screenBrightnessService, 'resetScreenBrightness').mockResolvedValue();
    const { unmount } = showCode({ raisesBrightness });
    unmount();
    expect(reset).toHaveBeenCalledTimes(resets);
  });
});
