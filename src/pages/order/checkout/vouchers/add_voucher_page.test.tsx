/*
 * Drives the add-voucher page through its real route, with the repository's answer, the order in
 * progress and the analytics event replaced by test doubles. Each case opens the page with
 * openPage, fills and submits the form through the returned save helper, then checks what was
 * sent, what was recorded and whether the page closed. The cases cover blank input, an accepted
 * voucher and a refused one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import type { OrderModel } from '@/models/orders/order_model';
import { orderJson } from '@/models/orders/testing/order_json';
import { orderInProgressState } from '@/pages/order/checkout/testing/tender_checkout';
import { addVoucherRoute } from '@/pages/order/order_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { PromoCodeType } from '@/types/promo_code_type';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * Opens the page for one kind of voucher. Without an answer of its own a case gets an order with
 * id 99, wrapped in the same path the mutation decodes; a case that needs a failure passes a
 * rejecting answer.
 */
async function openPage(
  type: PromoCodeType,
  answer: () => Promise<JsonMap> = () =>
    Promise.resolve({ orderApplyPromoCode: { viewer: { order: orderJson({ orderId: 99 }) } } }),
) {
  const { repository, mutationToModel } = answeringRepository({ data: answer });
  const paymentInfoUpdate = vi.fn<(order: OrderModel, paymentType: string) => void>();
  const rendered = await renderRoute(addVoucherRoute(type), {
    services: {
      graphQueryRepository: repository,
      orderStateManager: { order: orderInProgressState },
      analyticsService: { events: { paymentInfoUpdate } } as unknown as Partial<AnalyticsService>,
    },
  });
  const user = userEvent.setup();
  // Typing is skipped for an empty string, so that field stays untouched, while a string of blanks
  // is really typed. The number field is awaited because it may not be drawn yet.
  const save = async (code: string, pin: string) => {
    if (code !== '') await user.type(await screen.findByLabelText('16-Digit Number'), code);
    if (pin !== '') await user.type(screen.getByLabelText('12-Digit Number'), pin);
    await user.click(screen.getByRole('button', { name: 'Save' }));
  };
  return { ...rendered, mutationToModel, paymentInfoUpdate, save };
}

describe('AddVoucherPage', () => {
  // The refusal case leaves its dialog open, which would otherwise still be there for a later
  // case.
  afterEach(dismissOverlays);

  // The first row submits untouched fields, the second fields holding only blanks; both must be
  // refused alike.
  it.each([
    [PromoCodeType.ticketCECodes, 'Ticket Voucher', '', ''],
    [PromoCodeType.concessionCECodes, 'Food & Beverage Voucher', '   ', ' '],
  ])('titled for %s as "%s", refuses a number %j and PIN %j', async (type, title, code, pin) => {
    const { save, mutationToModel, stack } = await openPage(type);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);

    await save(code, pin);

    // Two messages, one under the number and one under the PIN, since both fields share a
    // validator.
    expect(await screen.findAllByText('Number is required')).toHaveLength(2);
    // Nothing was sent and the page is still the only route on the stack.
    expect([mutationToModel.mock.calls, stack()]).toEqual([[], [addVoucherRoute(type)]]);
  });

  it('applies the trimmed number and PIN, records the voucher and closes with true', async () => {
    // The result is a promise that settles when the page closes, so it is awaited only after
    // saving.
    const { save, mutationToModel, paymentInfoUpdate, result } = await openPage(PromoCodeType.ticketCECodes);
    // The PIN field keeps its first 12 characters, the leading blank among them.
    await save('  1000200030004 ', ' 1111222233334444');

    expect(await result).toBe(true);
    // The order token appears both as its own variable and in the input. The typed number is
    // exactly 16 characters with its blanks, so the field cuts nothing and trimming leaves 13
    // digits.
    expect(mutationToModel.mock.calls.map(([sent]) => [sent.name, sent.variables])).toEqual([
      [
        'applyPromoCode',
        {
          token: 'order-token',
          input: { token: 'order-token', code: '1000200030004', type: 'ticket-ce-codes', pin: '11112222333' },
        },
      ],
    ]);
    expect(paymentInfoUpdate).toHaveBeenCalledOnce();
    // Id 99 comes from the mutation's answer, which shows that the updated order is recorded and
    // not the one held before.
    expect(paymentInfoUpdate.mock.calls[0]?.[0].orderId).toBe(99);
    expect(paymentInfoUpdate.mock.calls[0]?.[1]).toBe('voucher');
  });

  it("shows the service's refusal, stays open with the values and records nothing", async () => {
    EnvironmentSettings.initialize(LogLevels.trace);
    // The failure is expected here, so its log output is silenced.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const refusal = 'We could not find that voucher. Please check the number and PIN.';
    const { save, paymentInfoUpdate, stack } = await openPage(PromoCodeType.concessionCECodes, () =>
      Promise.reject(new AppException({ message: refusal })),
    );
    await save('5000600070008000', '999999999999');

    expect(within(await openedDialog()).getByText(refusal)).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual([addVoucherRoute(PromoCodeType.concessionCECodes)]));
    // The typed number survives the refusal, so the member can correct it without starting over.
    expect(screen.getByLabelText<HTMLInputElement>('16-Digit Number').value).toBe('5000600070008000');
    expect(paymentInfoUpdate).not.toHaveBeenCalled();
  });
});
