/*
 * Checks the zone legend's model without rendering: the order of the zones, their titles, captions
 * and subtitles, the offers by user and zone type, and the routes of the sheet's buttons. Small
 * factories build zones, users and a fake navigator, and a one-seat grid serves as the layout
 * because the model reads nothing but its zones. Texts and offers are computed from the current
 * user on demand, so most cases skip the load, which matters for the zone list alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Money } from '@/extensions/money';
import { AccountType } from '@/models/account_type';
import { SeatingZoneModel } from '@/models/seating_zone_model';
import { UserModel } from '@/models/user_model';
import { SeatingZoneType } from '@/types/seating_zone_type';
import { seatGrid } from '@/widgets/seat_layout/testing/seat_layouts';
import { ZoneLegendViewModel } from '@/widgets/seat_layout/zone_legend_view_model';

/**
 * The amount goes to the one field that fits the type: a surcharge for preferred, a discount for
 * value. A standard zone gets 0 for both, even with the default amount of 3.
 */
const zone = (type: SeatingZoneType, { amount = 3, order = 0, name = 'Prime' } = {}) =>
  new SeatingZoneModel({
    name,
    order,
    surchargeAmount: Money.fromNum(type === SeatingZoneType.preferred ? amount : 0),
    discountAmount: Money.fromNum(type === SeatingZoneType.value ? amount : 0),
    type,
  });

/**
 * Built anew on each call, so recorded calls do not leak between cases. The mock declares its name
 * parameter so that a later implementation can read it.
 */
const navigation = () => ({
  toNamed: vi.fn((_name: string) => Promise.resolve(null)),
  currentRoute: '/seating-layout',
});

/**
 * Without zones given the layout has none, which is enough for methods that take the zone as an
 * argument.
 */
function viewModelFor(user: UserModel | null, zones: readonly SeatingZoneModel[] = []) {
  return new ZoneLegendViewModel(navigation(), user, seatGrid(['o'], { zones }));
}

const member = (tier: AccountType) => new UserModel(7, tier);
/**
 * The model treats a null user as not signed in.
 */
const guest = null;

it('lists the zones by their order, a zone without one counting as 0', async () => {
  const second = zone(SeatingZoneType.preferred, { order: 2, name: 'second' });
  const none = zone(SeatingZoneType.value, { order: 0, name: 'none' });
  const first = zone(SeatingZoneType.standard, { order: 1, name: 'first' });
  const viewModel = viewModelFor(guest, [second, none, first]);
  // The list is empty until the load has run; it sorts a copy, leaving the layout's own array as
  // it was.
  await viewModel.load();
  expect(viewModel.zones.map(({ name }) => name)).toEqual(['none', 'first', 'second']);
});

describe('zone texts', () => {
  const preferred = zone(SeatingZoneType.preferred);
  const value = zone(SeatingZoneType.value, { amount: 2, name: 'Value' });
  const standard = zone(SeatingZoneType.standard, { name: 'Standard' });

  // An amount of 0 drops the bracket, as it is not positive. With 2.5 there are 50 cents beyond
  // the whole dollars, so both decimals are written, while 3 stays "$3".
  it.each([
    [preferred, 'Prime ($3 extra)'],
    [zone(SeatingZoneType.preferred, { amount: 0 }), 'Prime'],
    [zone(SeatingZoneType.preferred, { amount: 2.5 }), 'Prime ($2.50 extra)'],
    [value, 'Value ($2 off)'],
    [zone(SeatingZoneType.value, { amount: 0, name: 'Value' }), 'Value'],
    [standard, 'Standard'],
  ])('titles %o "%s"', (z, title) => {
    expect(viewModelFor(guest).legendTitle(z)).toBe(title);
  });

  it('writes the amounts of the captions as whole dollars', () => {
    const viewModel = viewModelFor(guest);
    expect(viewModel.tooltipCaption(value)).toBe('Tarvo Pellan members save $2 on each Value selected.');
    expect(viewModel.tooltipCaption(preferred)).toBe(
      'Seats in our most favorable location are only $3 extra, and free for Tarvo Pellan Morvex reservations.',
    );
  });

  // subtitle, upsell shown, sign-in and join buttons, upgrade button
  it.each([
    ['guest', guest, preferred, null, true, true, false],
    ['Lintor', member(AccountType.lintor), preferred, null, true, false, true],
    ['Calyra', member(AccountType.calyra), preferred, null, true, false, true],
    ['Morvex', member(AccountType.morvex), preferred, 'Free for Morvex Reservations', false, false, false],
    ['Ombrel', member(AccountType.ombrel), preferred, null, true, false, false],
    ['guest', guest, value, 'Sign in or Join Tarvo Pellan to Save', true, true, false],
    ['Lintor', member(AccountType.lintor), value, null, false, false, false],
    ['Morvex', member(AccountType.morvex), value, null, false, false, false],
    ['guest', guest, standard, null, false, false, false],
    ['Morvex', member(AccountType.morvex), standard, null, false, false, false],
  ])('for a %s and the %o zone', (_user, user, z, subtitle, upsell, signIn, upgrade) => {
    // The four answers are compared together because they must fit each other. At a preferred zone
    // everyone but a Morvex member gets the offer, and its button depends on the user: sign-in and
    // join for a guest, upgrade for Lintor and Calyra, none for Ombrel. At a value zone the offer
    // is for guests alone, since members already save.
    const viewModel = viewModelFor(user);
    expect([
      viewModel.legendSubtitle(z),
      viewModel.showTooltipUpsell(z),
      viewModel.showTooltipUpsellSignInAndJoinNowButtons(z),
      viewModel.showTooltipUpsellUpgradeButton(z),
    ]).toEqual([subtitle, upsell, signIn, upgrade]);
  });

  it('follows the user it is updated with', () => {
    const viewModel = viewModelFor(guest);
    // The layout is left out, so the model keeps the one it has. No load is needed, because the
    // subtitle reads the user at the time of the call.
    viewModel.update(member(AccountType.morvex));
    expect(viewModel.legendSubtitle(preferred)).toBe('Free for Morvex Reservations');
  });
});

describe("the sheet's buttons", () => {
  // Each row wraps one method as a function of model and close callback, since joining also needs
  // a zone. The preferred route carries the navigator's current route, encoded, as the place to
  // return to.
  it.each([
    [
      'signing in',
      (vm: ZoneLegendViewModel, close: () => void) => vm.navigateToSignIn(close),
      '/login?showLoginRequiredDisclaimer=false',
    ],
    [
      'joining for a preferred zone',
      (vm: ZoneLegendViewModel, close: () => void) =>
        vm.navigateToJoinNow(zone(SeatingZoneType.preferred), close),
      '/tarvopellan/morvex/signup?entryRoute=%2Fseating-layout&skipOrderCreation=false&addToExistingOrder=false',
    ],
    [
      'joining for a value zone',
      (vm: ZoneLegendViewModel, close: () => void) =>
        vm.navigateToJoinNow(zone(SeatingZoneType.value), close),
      '/checkout/join-now?addToExistingOrder=false',
    ],
    [
      'upgrading',
      (vm: ZoneLegendViewModel, close: () => void) => vm.navigateToUpgrade(close),
      '/morvex-upgrade',
    ],
  ])('close the sheet before %s', async (_case, press, route) => {
    const nav = navigation();
    const viewModel = new ZoneLegendViewModel(nav, guest, seatGrid(['o']));
    const steps: string[] = [];
    // The navigator and the close callback write to one list, so the order of the two steps can be
    // checked and not just that both happened.
    nav.toNamed.mockImplementation((name: string) => {
      steps.push(name);
      return Promise.resolve(null);
    });
    await press(viewModel, () => steps.push('closed'));
    // Exact equality also rules out a second navigation or a second close.
    expect(steps).toEqual(['closed', route]);
  });

  it('only closes the sheet when joining from a standard zone', async () => {
    const nav = navigation();
    const close = vi.fn();
    // Neither the preferred nor the value branch applies, so the method ends after closing the
    // sheet.
    await new ZoneLegendViewModel(nav, guest, seatGrid(['o'])).navigateToJoinNow(
      zone(SeatingZoneType.standard),
      close,
    );
    expect(close).toHaveBeenCalledOnce();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });
});
