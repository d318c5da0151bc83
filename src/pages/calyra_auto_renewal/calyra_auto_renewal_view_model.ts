import {
  addCreditCardRoute,
  addCreditCardRouteArguments,
} from '@/pages/add_credit_card/add_credit_card_routes';
import type { CalyraAutoRenewalModel } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_model';
import { CalyraAutoRenewalQuery } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { setCalyraEnrollment } from '@/viewmodel_hooks/calyra_enrollment_toggle';
import { type CalyraOfferServices, CalyraOfferViewModel } from '@/viewmodel_hooks/calyra_offer_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export const enableAutoRenewalTitle = 'Enable Automatic Renewal';
const selectPaymentMethodTitle = 'Select Payment Method';

export interface CalyraAutoRenewalServices extends CalyraOfferServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
}

/**
 * The paid tier's renewal terms: a card is added first when the wallet has none, then the member enrols
 * (the member is read for the enrolment's analytics).
 */
export class CalyraAutoRenewalViewModel extends CalyraOfferViewModel<
  CalyraAutoRenewalServices,
  CalyraAutoRenewalModel
> {
  readonly viewModelName = 'CalyraAutoRenewalViewModel';

  /** Read only once loaded. */
  get model(): CalyraAutoRenewalModel {
    return loadedValue(this.offer, 'CalyraAutoRenewalViewModel read the wallet');
  }

  /** Gift cards and rewards cards cannot pay the renewal. */
  get requiresCreditCard(): boolean {
    return this.model.wallet.creditCards.length === 0;
  }

  get buttonTitle(): string {
    return this.requiresCreditCard ? selectPaymentMethodTitle : enableAutoRenewalTitle;
  }

  protected offerQuery(): CalyraAutoRenewalQuery {
    return new CalyraAutoRenewalQuery();
  }

  /** Whatever the card page answers, the wallet is read again from the server; the page stays. */
  async addCreditCard(): Promise<boolean> {
    await this.services.getNavigationService.toNamed(addCreditCardRoute, {
      arguments: addCreditCardRouteArguments({ billingRequired: true, autoSaveToWallet: true }),
    });
    await this.refetch();
    return false;
  }

  /**
   * Switches renewal on and makes sure it is on: the server only toggles, so a member already enrolled
   * would otherwise be switched off. True once enrolled, so that the page closes.
   */
  async enroll(): Promise<boolean> {
    await setCalyraEnrollment(this.services.graphQueryRepository, true);
    if (this.user !== null)
      this.services.analyticsService.events.calyraAutoRenewalAutoRenew(this.user.accountId);
    return true;
  }

  /** What the page's one button does with the wallet as it is. */
  pressButton(): Promise<boolean> {
    return this.requiresCreditCard ? this.addCreditCard() : this.enroll();
  }
}
