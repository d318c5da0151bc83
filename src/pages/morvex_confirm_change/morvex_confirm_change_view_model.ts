import { AppException } from '@/exceptions/app_exception';
import type { Money } from '@/extensions/money';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { FulfillOrderInput } from '@/graph/inputs/fulfill_order_input';
import { FulfillMutation } from '@/graph/mutations/fulfill_mutation';
import { logger } from '@/logger';
import { PaymentMethod } from '@/models/payment_method';
import { PaymentMethodType } from '@/models/payment_method_type';
import type { UserModel } from '@/models/user_model';
import { defaultCreditCardOf } from '@/models/wallet/default_credit_card';
import { CreateMorvexOrderMutation } from '@/pages/morvex_plan_details/create_morvex_order_mutation';
import type { MorvexConfirmChangeModel } from '@/pages/morvex_plan_details/morvex_confirm_change_model';
import type { MorvexConfirmChangeParameters } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { BraintreeBridge } from '@/services/bridges/braintree_bridge';
import type { KountBridge } from '@/services/bridges/kount_bridge';
import {
  CheckoutVerificationHook,
  hasVerificationProof,
  type VerificationRequiredResult,
} from '@/viewmodel_hooks/checkout_verification_hook';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import type { VerificationResult } from '@/widgets/dialogs/verification_dialog';

export interface MorvexConfirmChangeServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation' | 'mutationToModel'>;
  readonly kountBridge: Pick<KountBridge, 'collectDeviceData'>;
  readonly braintreeBridge: Pick<BraintreeBridge, 'tokenizeCreditCard'>;
  readonly analyticsService: Pick<AnalyticsService, 'reportScreenView'>;
}

/** What the plan change asks of the purchase verification that checkout uses too. */
export type PlanChangeVerification = Pick<
  CheckoutVerificationHook,
  'requiresVerification' | 'tokenizeCreditCardCvv'
>;

/** Shows the verification dialog for a requirement and answers what the member gave, or none. */
export type AskForVerification = (required: VerificationRequiredResult) => Promise<VerificationResult | null>;

const noPrimaryCreditCard = 'No primary credit card found.';

/**
 * A plan change priced by the server as an order, fulfilled at once with the member's primary card.
 * Every load creates a new order; one left unfulfilled lapses on the server.
 */
export class MorvexConfirmChangeViewModel extends BaseViewModel {
  readonly viewModelName = 'MorvexConfirmChangeViewModel';
  readonly theatreId: number;
  readonly sku: string;
  private loaded: MorvexConfirmChangeModel | null = null;
  private method: PaymentMethod | null = null;
  private readonly verification: PlanChangeVerification;

  constructor(
    private readonly services: MorvexConfirmChangeServices,
    /** The member signed in when the page was opened. */
    private readonly user: UserModel | null,
    { theatreId, sku }: MorvexConfirmChangeParameters,
    verification?: PlanChangeVerification,
  ) {
    super();
    this.theatreId = theatreId;
    this.sku = sku;
    this.verification =
      verification ??
      new CheckoutVerificationHook(services.graphQueryRepository, services.braintreeBridge, () => user);
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** Read only once loaded. */
  get model(): MorvexConfirmChangeModel {
    return loadedValue(this.loaded, 'MorvexConfirmChangeViewModel read the plan change');
  }

  /** The primary card of the wallet; none when the wallet is empty. */
  get paymentMethod(): PaymentMethod | null {
    return this.method;
  }

  /** A change that costs something today; an order without a total reads as a downgrade. */
  get isUpgrade(): boolean {
    return this.model.order.total?.isPositive ?? false;
  }

  /** The new plan's price with its tax; none when the server left the tax out. */
  get planTotal(): Money | null {
    const { cost, tax } = this.model.plan;
    return tax === null ? null : cost.plus(tax);
  }

  /** Each value the server left out is left out of the sentence with its words. */
  get upgradeRecurringCharge(): string {
    const { plan } = this.model;
    const tax = plan.tax === null ? '' : ` + ${plan.tax.toString()} tax`;
    return `Your new monthly recurring charge will be ${plan.cost.toString()}${tax}, per month, beginning with your next billing date${this.ofNextBillDate}.`;
  }

  get downgradeRecurringCharge(): string {
    return `You will not be charged today. Your new plan will go into effect on your next billing date${this.ofNextBillDate}, when you will be billed the new monthly recurring charge.`;
  }

  private get ofNextBillDate(): string {
    const date = this.model.nextBillDate;
    return date === null || date === '' ? '' : ` of ${date}`;
  }

  protected async onLoadOrRefetch(): Promise<void> {
    const input = new CreateOrderInput([new CreateProductInput(this.sku, 1)], {
      accountId: this.user?.accountId ?? null,
    });
    const model = await this.services.graphQueryRepository.mutationToModel(
      new CreateMorvexOrderMutation(input, this.theatreId),
    );
    const card = defaultCreditCardOf(model.creditCards);
    this.method =
      card === null
        ? null
        : PaymentMethod.walletCreditCard(
            card.cardType,
            card.lastFour,
            card.merchantToken,
            card.address1 !== null,
            card.verified,
          );
    this.loaded = model;
  }

  /**
   * "Update Plan": the verification first, then the fulfilment. Resolves with whether the order was
   * sent: not when the page has gone meanwhile, nor when the member cancelled or dismissed the dialog.
   */
  async verifyAndUpdatePlan(ask: AskForVerification, isShown: () => boolean): Promise<boolean> {
    const required = await this.verification.requiresVerification(this.method);
    if (!isShown()) return false;
    let given: VerificationResult | null = null;
    if (required !== null) {
      given = await ask(required);
      if (!hasVerificationProof(required, given)) return false;
    }
    await this.updatePlan(given?.birthYear ?? null, given?.cvvToken ?? null);
    return true;
  }

  /** The gateway's nonce of a stored card's security code, for the verification dialog. */
  tokenizeCreditCardCvv(cvv: string): Promise<string> {
    return this.verification.tokenizeCreditCardCvv(cvv);
  }

  async updatePlan(birthYear: string | null, cvvNonce: string | null): Promise<void> {
    const { graphQueryRepository, analyticsService } = this.services;
    analyticsService.reportScreenView('Morvex Update Accept');
    const method = this.method;
    if (method === null) throw new AppException({ message: noPrimaryCreditCard });
    const { order } = this.model;
    await this.collectDeviceData(order.kountSessionId);
    const input = new FulfillOrderInput(order.token, {
      paymentMethodType: PaymentMethodType.creditCard,
      merchantToken: method.merchantToken,
      cvvNonce,
      birthYear,
    });
    await graphQueryRepository.mutation(new FulfillMutation(input), { resetStore: true });
  }

  /** The fraud data never stops the change. */
  private async collectDeviceData(sessionId: string): Promise<void> {
    try {
      await this.services.kountBridge.collectDeviceData(sessionId);
    } catch (failure) {
      logger.error(`Kount failed to collect device data for session ID ${sessionId}`, failure);
    }
  }
}
