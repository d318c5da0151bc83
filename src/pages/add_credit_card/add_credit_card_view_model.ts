import { AppException } from '@/exceptions/app_exception';
import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { logger } from '@/logger';
import type { AddressModel } from '@/models/address_model';
import { type StateModel, usStates } from '@/models/state_model';
import type { UserModel } from '@/models/user_model';
import { AccountAddressQuery } from '@/pages/add_credit_card/account_address_query';
import { AddCreditCardInput } from '@/pages/add_credit_card/add_credit_card_input';
import { AddCreditCardMutation } from '@/pages/add_credit_card/add_credit_card_mutation';
import { AddCreditCardResult } from '@/pages/add_credit_card/add_credit_card_result';
import type { AddCreditCardParameters } from '@/pages/add_credit_card/add_credit_card_routes';
import {
  creditCardBrandOf,
  type CreditCardBrandProperties,
  unknownBrand,
} from '@/pages/add_credit_card/credit_card_brand';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { BraintreeBridge } from '@/services/bridges/braintree_bridge';
import { BraintreeCreditCardRequest } from '@/services/bridges/braintree_credit_card_request';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import type { ValueNotifier } from '@/viewmodels/value_notifier';

export interface AddCreditCardServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly braintreeBridge: Pick<BraintreeBridge, 'tokenizeCreditCard'>;
  readonly getNavigationService: Pick<GetNavigationService, 'back'>;
  readonly userValueNotifier: Pick<ValueNotifier<UserModel | null>, 'value'>;
}

/** The billing section's values; the section is shown only when billing is required. */
export interface CardholderEntry {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: StateModel | null;
}

/** One save's card data, trimmed by the form; it lives only for the call that hands it to the bridge. */
export interface CreditCardEntry {
  readonly cardNumber: string;
  readonly month: number;
  readonly year: number;
  readonly cvv: string;
  readonly postalCode: string;
  /** None without the billing section. */
  readonly cardholder: CardholderEntry | null;
  readonly saveCard: boolean;
}

/** The card data for the gateway: the month without a leading zero, no cardholder name, the address only with billing. */
export function creditCardRequest(entry: CreditCardEntry): BraintreeCreditCardRequest {
  const { cardholder } = entry;
  return new BraintreeCreditCardRequest({
    cardNumber: AddCreditCardViewModel.unformattedCreditCardNumber(entry.cardNumber).trim(),
    month: String(entry.month),
    year: String(entry.year),
    cvv: entry.cvv.trim(),
    postalCode: entry.postalCode.trim(),
    cardHolderName: null,
    address1: cardholder?.address1.trim() ?? null,
    address2: cardholder?.address2.trim() ?? null,
    city: cardholder?.city.trim() ?? null,
    state: cardholder?.state?.abbreviation ?? null,
  });
}

/**
 * The card entry form's state: the brand the number names and the limits it sets, and the account's
 * address for the billing section. It never holds the card number or the security code.
 */
export class AddCreditCardViewModel extends BaseViewModel {
  readonly viewModelName = 'AddCreditCardViewModel';
  readonly states: readonly StateModel[] = usStates;
  private brand: CreditCardBrandProperties = unknownBrand;
  private address: AddressModel | null = null;

  constructor(
    private readonly services: AddCreditCardServices,
    readonly parameters: AddCreditCardParameters,
  ) {
    super();
  }

  get cardType() {
    return this.brand.cardType;
  }

  get cardImage() {
    return this.brand.cardImage;
  }

  get maxLength() {
    return this.brand.maxLength;
  }

  get cvvLength() {
    return this.brand.cvvLength;
  }

  get mailingAddress(): AddressModel | null {
    return this.address;
  }

  /** A guest's card can never be stored: the wallet belongs to a signed-in member. */
  get canSaveToWallet(): boolean {
    return this.services.userValueNotifier.value !== null;
  }

  static unformattedCreditCardNumber(text: string | null | undefined): string {
    return (text ?? '').replace(/\s/g, '');
  }

  /** The account's address is wanted only to fill the billing section. */
  protected async onLoadOrRefetch(): Promise<void> {
    if (!this.parameters.billingRequired) return;
    this.address = await this.services.graphQueryRepository.queryToModel(new AccountAddressQuery());
  }

  /** Reads only the first character of the formatted number. */
  updateCreditCardProperties(text: string): void {
    const next = creditCardBrandOf(text);
    if (next === this.brand) return;
    this.brand = next;
    this.notifyListeners();
  }

  /**
   * Stored only when the caller or the member asks for it, and only for a signed-in member;
   * billing being required only asks for the billing fields.
   */
  shouldStore(saveCard: boolean): boolean {
    return this.canSaveToWallet && (this.parameters.autoSaveToWallet || saveCard);
  }

  /** Tokenises the card, stores it when the rule says so and pops with the result. */
  async save(entry: CreditCardEntry): Promise<void> {
    const { graphQueryRepository, braintreeBridge, getNavigationService } = this.services;
    const request = creditCardRequest(entry);
    const lastFour = (request.cardNumber ?? '').slice(-4);
    // Checked before anything is sent, so a number without a brand is never tokenised or stored.
    const { cardType } = creditCardBrandOf(request.cardNumber ?? '');
    if (cardType === null) {
      throw new AppException({ message: 'Please enter a valid credit or debit card number' });
    }
    const clientToken = await graphQueryRepository.queryToModel(new ClientTokenQuery());
    const nonce = await braintreeBridge.tokenizeCreditCard(clientToken, request);
    const stored = this.shouldStore(entry.saveCard);
    const merchantToken = stored ? await this.store(nonce, entry.cardholder) : null;
    getNavigationService.back(
      new AddCreditCardResult({ nonce, lastFour, cardType, savedToWallet: stored, merchantToken }),
    );
  }

  /**
   * The new card is the last of the returned wallet. Once the server has stored it, an answer that
   * cannot be read must not report a failure: a retry would store the card again.
   */
  private async store(nonce: string, cardholder: CardholderEntry | null): Promise<string | null> {
    const mutation = new AddCreditCardMutation(
      new AddCreditCardInput({
        nonce,
        cardHolderEmail: cardholder?.email.trim() ?? null,
        cardHolderFirstName: cardholder?.firstName.trim() ?? null,
        cardHolderLastName: cardholder?.lastName.trim() ?? null,
      }),
    );
    const answer = await this.services.graphQueryRepository.mutation(mutation);
    try {
      const token = mutation.fromJson(answer.data ?? {}).creditCards.at(-1)?.merchantToken ?? null;
      if (token === null) logger.info('the stored wallet answered no merchant token for the new card');
      return token;
    } catch (failure) {
      logger.error('the stored wallet could not be read', failure);
      return null;
    }
  }
}
