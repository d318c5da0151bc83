import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import type { OrderModel } from '@/models/orders/order_model';
import type { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { CheckoutQuery } from '@/pages/order/checkout/checkout_query';
import { AddVoucherViewModel } from '@/pages/order/checkout/vouchers/add_voucher_view_model';
import { VouchersViewModel } from '@/pages/order/checkout/vouchers/vouchers_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { PromoCodeType } from '@/types/promo_code_type';
import { ticketSku } from '../../../../../server/data/product_seed';
import type { StandIn } from '../../../../../server/stand_in';
import { createOrder } from '../../../../../server/state/orders/order_creation';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);

describe("vouchers against the stand-in's orders", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;
  let token: string;

  beforeEach(async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // A new factory gives the test an empty IndexedDB, so nothing stored by an earlier test is
    // read here.
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
    // 86,400,000 ms is 24 hours, so the showing starts later than Saturday noon and is still ahead
    // of the fixed clock.
    const showtime = standIn.store.catalogue.showtimes.find(
      (each) => each.theatreId === '38' && each.startsAt > fridayNoon + 86_400_000,
    );
    if (!showtime) throw new Error('no showing tomorrow');
    const product = { sku: ticketSku(showtime.id, 'ADULT'), quantity: 1, row: 6, column: 3 };
    token = createOrder(
      standIn.store.orders,
      { products: [product], email: 'guest@example.test' },
      null,
      fridayNoon,
    ).token;
    // The add page below gets another OrderStateManager without being handed the token, so it
    // depends on this call having set the order first.
    new OrderStateManager().initialize('/movies', { orderToken: token });
  });

  /** The section over a checkout whose refresh reads the record as the checkout does. */
  async function section() {
    let record: CheckoutModel = await repository.queryToModel(new CheckoutQuery(token));
    const checkout = {
      // A getter, because refresh replaces the record instead of changing it. The view model reads
      // checkoutModel at each access and so sees the newest record, where a plain property would
      // stay at the first one.
      get checkoutModel() {
        return record;
      },
      refresh: vi.fn(async () => {
        record = await repository.queryToModel(new CheckoutQuery(token));
      }),
    };
    const back = vi.fn<(result?: unknown) => void>();
    const paymentInfoUpdate = vi.fn<(order: OrderModel, paymentType: string) => void>();
    const addPage = new AddVoucherViewModel(
      {
        graphQueryRepository: repository,
        orderStateManager: new OrderStateManager(),
        analyticsService: { events: { paymentInfoUpdate } } as unknown as Pick<AnalyticsService, 'events'>,
        getNavigationService: { back },
      },
      PromoCodeType.ticketCECodes,
    );
    // Plays the navigator: the add page saves, and the value it passed to back becomes the answer,
    // as when a real page closes with a result.
    const toNamed = vi.fn(async () => {
      await addPage.save('1000200030004000', '111122223333');
      return back.mock.lastCall?.[0];
    });
    const vouchers = new VouchersViewModel(checkout, repository, { toNamed });
    return { vouchers, addPage, checkout, back, paymentInfoUpdate };
  }

  it('applies the ticket voucher, lists it once the checkout has read the order again, and takes it off', async () => {
    const { vouchers, checkout, back, paymentInfoUpdate } = await section();
    expect([vouchers.title, vouchers.ticketPromosAreEligible]).toEqual(['Ticket Voucher', true]);

    await vouchers.navigateToAddVoucher(PromoCodeType.ticketCECodes);
    expect(back).toHaveBeenCalledExactlyOnceWith(true);
    expect(paymentInfoUpdate.mock.lastCall?.[0].promoCodes.map((code) => code.code)).toEqual([
      '1000200030004000',
    ]);
    // The navigation resolves without waiting for the refresh, so both the call and the new list
    // have to be polled.
    await vi.waitFor(() => expect(checkout.refresh).toHaveBeenCalledOnce());
    await vi.waitFor(() =>
      expect(vouchers.promoCodes.map((code) => code.code)).toEqual(['1000200030004000']),
    );
    // The one ticket is paid, so no further voucher is taken, yet the applied one keeps its title.
    expect([vouchers.ticketPromosAreEligible, vouchers.title]).toEqual([false, 'Ticket Voucher']);

    await vouchers.removePromoCode(vouchers.promoCodes[0]!);
    await vi.waitFor(() => expect(vouchers.promoCodes).toEqual([]));
    expect(vouchers.ticketPromosAreEligible).toBe(true);
  });

  // The first row repeats the number that the test above applies, but with another PIN, and gets
  // the same answer as an unknown voucher. The second row is a voucher that is already used.
  it.each([
    ['1000200030004000', '999999999999', 'We could not find that voucher. Please check the number and PIN.'],
    ['1000200030009999', '999999999999', 'This voucher has already been used.'],
  ])('refuses %s with the PIN %s with the service’s message and stays open', async (code, pin, message) => {
    const { addPage, back, paymentInfoUpdate } = await section();

    await expect(addPage.save(code, pin)).rejects.toThrow(message);
    // No call to back means the page was not closed, and a refused voucher reports no payment
    // event.
    expect([back.mock.calls, paymentInfoUpdate.mock.calls]).toEqual([[], []]);
  });
});
