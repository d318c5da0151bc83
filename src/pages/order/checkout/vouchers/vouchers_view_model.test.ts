/*
 * Checks the vouchers section alone, over a fake checkout, a repository with canned answers and a
 * mocked navigation. The helper builds these from the kinds an order accepts and the vouchers
 * already on it. The first tests read what the section derives from that order: its visibility,
 * texts and list. The later ones run the two actions and look at the mutation sent and at whether
 * the checkout was asked to refresh, which the actions start but do not wait for.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { tenderCheckout } from '@/pages/order/checkout/testing/tender_checkout';
import {
  type AddVoucherNavigation,
  VouchersViewModel,
} from '@/pages/order/checkout/vouchers/vouchers_view_model';
import { addVoucherRoute } from '@/pages/order/order_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';
import { PromoCodeType } from '@/types/promo_code_type';

const ticket = 'ticket-ce-codes';
const food = 'concession-ce-codes';

/**
 * The default number applies only when the argument is left out. An explicit null stays null and
 * gives a voucher without a code.
 */
function codeJson(type: string, code: string | null = '1000200030004000'): JsonMap {
  return { code, description: `${type} voucher`, type };
}

function vouchersOf(eligible: readonly string[], applied: readonly JsonMap[] = []) {
  const answers = answeringRepository({ data: () => ({}) });
  const checkout = tenderCheckout({
    order: { eligiblePromoCodeTypes: eligible, promoCodes: applied },
  });
  // Answers null unless a test sets another value, which counts as no voucher added.
  const toNamed = vi.fn<AddVoucherNavigation['toNamed']>(() => Promise.resolve(null));
  const viewModel = new VouchersViewModel(checkout, answers.repository, { toNamed });
  return { viewModel, checkout, toNamed, ...answers };
}

/**
 * The texts are written out again instead of imported, so a change of wording in the view model
 * fails here.
 */
const ticketInfo =
  'Ticket Vouchers may be purchased at participating retailers or provided in certain circumstances and are redeemable for qualifying items or amounts. Applicable fees and taxes may apply. Additional terms and conditions accompany the voucher.';
/**
 * The comparison is exact, so the two blanks after "amounts." matter.
 */
const foodInfo =
  'Food & Beverage Vouchers are provided in certain circumstances and are redeemable for qualifying items or amounts.  Applicable fees and taxes may apply. Additional terms and conditions accompany the voucher.';
const bothInfo =
  'Ticket Vouchers and Food & Beverage Vouchers may be purchased at participating retailers or provided in certain circumstances and are redeemable for qualifying items or amounts. Applicable fees and taxes may apply. Additional terms and conditions accompany the voucher.';

describe('VouchersViewModel', () => {
  // A kind counts for the title when the order accepts it or already has it. With food accepted
  // and a ticket voucher applied, ticket is false or true and concession is true or false, so both
  // are true and the joint title is chosen.
  it.each([
    {
      form: 'both kinds accepted',
      eligible: [ticket, food],
      applied: [],
      title: 'Ticket and Food & Beverage Voucher',
      info: bothInfo,
    },
    {
      form: 'ticket vouchers accepted',
      eligible: [ticket, 'gift'],
      applied: [],
      title: 'Ticket Voucher',
      info: ticketInfo,
    },
    {
      form: 'food vouchers accepted',
      eligible: [food],
      applied: [],
      title: 'Food & Beverage Voucher',
      info: foodInfo,
    },
    {
      form: 'a ticket voucher applied, food accepted',
      eligible: [food],
      applied: [codeJson(ticket)],
      title: 'Ticket and Food & Beverage Voucher',
      info: bothInfo,
    },
    {
      form: 'a ticket voucher applied, nothing more accepted',
      eligible: [],
      applied: [codeJson(ticket)],
      title: 'Ticket Voucher',
      info: ticketInfo,
    },
    {
      form: 'only a code of an unknown kind',
      eligible: [],
      applied: [codeJson('gift')],
      title: '',
      info: '',
    },
  ])('titles $form', ({ eligible, applied, title, info }) => {
    const { viewModel } = vouchersOf(eligible, applied);
    // The section is visible in the last row too: one applied code is enough, although its kind
    // matches neither text and both stay empty.
    expect([viewModel.isVisible, viewModel.title, viewModel.infoMessage]).toEqual([true, title, info]);
  });

  it('is empty for an order that takes no voucher and has none, and lists only the known kinds', () => {
    // An accepted kind other than the two known ones does not open the section while no code is
    // applied.
    expect(vouchersOf(['gift']).viewModel.isVisible).toBe(false);

    const { viewModel } = vouchersOf(
      [],
      [codeJson(food, 'F1'), codeJson('gift', 'G1'), codeJson(ticket, 'T1')],
    );
    // G1 drops out because its type is read as null, and the other two keep the order in which the
    // service sent them.
    expect(viewModel.promoCodes.map((code) => code.code)).toEqual(['F1', 'T1']);
  });

  it('removes a voucher by its code with one mutation, then starts the refresh without waiting', async () => {
    const { viewModel, checkout, mutation } = vouchersOf([ticket], [codeJson(ticket)]);
    // This refresh never settles, so the test would time out if the removal waited for it.
    checkout.refresh.mockReturnValue(new Promise(() => undefined));
    const [applied] = viewModel.promoCodes;

    await viewModel.removePromoCode(applied!);

    // A removal names the voucher by its code alone, with type and PIN sent as null. The token
    // appears twice, beside the input and inside it.
    expect(mutation.mock.calls.map(([sent]) => [sent.name, sent.variables])).toEqual([
      [
        'deletePromoCode',
        {
          token: 'order-token',
          input: { token: 'order-token', code: '1000200030004000', type: null, pin: null },
        },
      ],
    ]);
    expect(checkout.refresh).toHaveBeenCalledOnce();
  });

  it('sends nothing and refreshes nothing for an applied voucher without a code', async () => {
    const { viewModel, checkout, mutation } = vouchersOf([], [codeJson(ticket, null)]);
    // The missing code is refused before the input is built, which is why neither the mutation nor
    // the refresh is reached.
    await expect(viewModel.removePromoCode(viewModel.promoCodes[0]!)).rejects.toThrow();
    expect([mutation.mock.calls, checkout.refresh.mock.calls]).toEqual([[], []]);
  });

  // Only the exact answer true counts as a voucher added; false and null leave the checkout as it
  // is.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('refreshes after the add page answers %s: %i times', async (answer, refreshes) => {
    const { viewModel, checkout, toNamed } = vouchersOf([food]);
    toNamed.mockResolvedValue(answer);

    await viewModel.navigateToAddVoucher(PromoCodeType.concessionCECodes);

    expect(toNamed).toHaveBeenCalledExactlyOnceWith(addVoucherRoute(PromoCodeType.concessionCECodes));
    expect(addVoucherRoute(PromoCodeType.concessionCECodes)).toBe('/add-voucher/concession-ce-codes');
    expect(checkout.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('logs a refresh that fails after a voucher went on', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel, checkout, toNamed } = vouchersOf([ticket]);
    toNamed.mockResolvedValue(true);
    checkout.refresh.mockRejectedValue(new Error('offline'));

    // The refresh runs apart from the navigation, so its rejection does not reach the caller and
    // the action still resolves.
    await expect(viewModel.navigateToAddVoucher(PromoCodeType.ticketCECodes)).resolves.toBeUndefined();
    // The failure may be logged after the action has already resolved, hence the polling.
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
  });
});
