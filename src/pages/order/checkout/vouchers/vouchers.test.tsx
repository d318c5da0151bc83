import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { tenderCheckout } from '@/pages/order/checkout/testing/tender_checkout';
import { Vouchers } from '@/pages/order/checkout/vouchers/vouchers';
import { addVoucherRoute } from '@/pages/order/order_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';
import { PromoCodeType } from '@/types/promo_code_type';

/**
 * The empty answer is enough because the delete mutation decodes nothing; the checkout is returned
 * so a case can check its refresh.
 */
function renderVouchers(order: JsonMap) {
  const answers = answeringRepository({ data: () => ({}) });
  const checkout = tenderCheckout({ order });
  const rendered = renderElement(<Vouchers viewModel={checkout} />, {
    graphQueryRepository: answers.repository,
  });
  return { ...rendered, ...answers, checkout };
}

/**
 * The type is written as the service sends it, not as an enum member.
 */
const appliedTicket = { code: '1000200030004000', description: 'Ticket Voucher', type: 'ticket-ce-codes' };

describe('Vouchers', () => {
  it('draws nothing for an order that takes no voucher and has none', () => {
    const { container } = renderVouchers({ eligiblePromoCodeTypes: [], promoCodes: [] });
    // The section element itself must be missing, not merely empty.
    expect(container.querySelector('section')).toBeNull();
  });

  it.each([
    [['ticket-ce-codes'], ['Add Ticket Voucher'], PromoCodeType.ticketCECodes],
    [['concession-ce-codes'], ['Add Food & Beverage Voucher'], PromoCodeType.concessionCECodes],
  ])('for the kinds %j offers %j, which opens its add page', async (eligible, buttons, opened) => {
    const { stack } = renderVouchers({ eligiblePromoCodeTypes: eligible, promoCodes: [] });

    // Keeps only the add buttons, as the section may hold others, such as the one for help.
    const shown = screen.getAllByRole('button').filter((button) => button.textContent?.startsWith('Add'));
    expect(shown.map((button) => button.textContent)).toEqual(buttons);
    await userEvent.click(shown[0]!);

    // Only the top of the stack matters, and it must carry the kind that belongs to the clicked
    // button.
    await waitFor(() => expect(stack().at(-1)).toBe(addVoucherRoute(opened)));
  });

  it('lists an applied voucher with "Remove", which takes it off and refreshes the checkout', async () => {
    // No kind is eligible, yet the section must show, because an applied voucher has to stay
    // removable.
    const { mutation, checkout } = renderVouchers({
      eligiblePromoCodeTypes: [],
      promoCodes: [appliedTicket],
    });
    expect(screen.getByRole('heading', { name: 'Ticket Voucher' })).toBeTruthy();
    expect(screen.getByText('1000200030004000')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));

    // Waits for the refresh, which follows the mutation, so the sent mutation can be checked right
    // after.
    await waitFor(() => expect(checkout.refresh).toHaveBeenCalledOnce());
    expect(mutation.mock.calls.map(([sent]) => sent.name)).toEqual(['deletePromoCode']);
  });
});
