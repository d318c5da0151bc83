import type { AddressModel } from '@/models/address_model';
import { findUsState, type StateModel, usStates } from '@/models/state_model';
import { UpdateOrderBillingAddressInput } from '@/pages/order/checkout/billing_address/update_order_billing_address_input';
import { UpdateOrderBillingAddressMutation } from '@/pages/order/checkout/billing_address/update_order_billing_address_mutation';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { OrderAddressRequirementType } from '@/types/order_address_requirement_type';
import { OrderAddressType } from '@/types/order_address_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** What the billing address section reads of the checkout and asks of it. */
export type BillingAddressCheckout = Pick<CheckoutViewModel, 'checkoutModel' | 'refresh'>;

/**
 * The checkout's billing address section: shown while the order needs an address before it can be
 * placed, and storing one on the order.
 */
export class OrderBillingAddressViewModel extends BaseViewModel {
  readonly viewModelName = 'OrderBillingAddressViewModel';
  readonly states: readonly StateModel[] = usStates;

  constructor(
    private readonly checkout: BillingAddressCheckout,
    private readonly repository: Pick<GraphQueryRepository, 'mutationToModel'>,
  ) {
    super();
  }

  /** An order whose address comes with the card leaves the section hidden. */
  get isVisible(): boolean {
    return (
      this.checkout.checkoutModel.order.billingAddressRequirement === OrderAddressRequirementType.prefulfill
    );
  }

  get initialBillingAddress(): AddressModel | null {
    const billing = this.checkout.checkoutModel.order.addresses.find(
      (address) => address.type === OrderAddressType.billing,
    );
    return billing?.address ?? null;
  }

  getStateFromAbbreviation(text: string | null | undefined): StateModel | null {
    return findUsState(text);
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** Stores the address, then waits for the checkout to read the order again, so "Purchase" follows. */
  async updateBillingAddress(
    address1: string,
    address2: string | null,
    city: string,
    postalCode: string,
    stateCode: string,
  ): Promise<void> {
    const input = new UpdateOrderBillingAddressInput({
      token: this.checkout.checkoutModel.order.token,
      addressLine1: address1.trim(),
      addressLine2: address2?.trim() ?? null,
      city: city.trim(),
      state: stateCode,
      postalCode: postalCode.trim(),
    });
    await this.repository.mutationToModel(new UpdateOrderBillingAddressMutation(input));
    await this.checkout.refresh();
  }
}
