/*
 * Holds the stored card for the edit page and carries out its two actions. An update runs in a
 * fixed order: check the merchant token, fetch a client token, exchange the security code for a
 * nonce, send the mutation with that nonce, go back. A deletion needs the merchant token alone.
 * Errors are not caught here, so a failing step rejects to the caller, skips the rest and leaves
 * the page open.
 */
import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { type StateModel, usStates } from '@/models/state_model';
import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import { type CreditCardEdit, EditCreditCardInput } from '@/pages/edit_credit_card/edit_credit_card_input';
import { EditCreditCardMutation } from '@/pages/edit_credit_card/edit_credit_card_mutation';
import { RemoveCreditCardMutation } from '@/pages/edit_credit_card/remove_credit_card_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { BraintreeBridge } from '@/services/bridges/braintree_bridge';
import { BraintreeCreditCardRequest } from '@/services/bridges/braintree_credit_card_request';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/**
 * Narrowed to the methods used here, so a test can pass plain objects that have just those.
 */
export interface EditCreditCardServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly braintreeBridge: Pick<BraintreeBridge, 'tokenizeCreditCard'>;
  readonly getNavigationService: Pick<GetNavigationService, 'back'>;
}

/** Changes the expiry and billing address of one stored card, verified again by its security code, or deletes it. */
export class EditCreditCardViewModel extends BaseViewModel {
  readonly viewModelName = 'EditCreditCardViewModel';
  readonly states: readonly StateModel[] = usStates;

  constructor(
    private readonly services: EditCreditCardServices,
    readonly creditCard: CreditCardModel,
  ) {
    super();
  }

  /**
   * Compares abbreviations exactly: "TX" finds Texas, while an unknown code or null gives null and
   * the picker starts empty.
   */
  get initialState(): StateModel | null {
    return this.states.find((state) => state.abbreviation === this.creditCard.state) ?? null;
  }

  /**
   * There is nothing to fetch, as the card arrives through the constructor and the states are a
   * constant.
   */
  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** The security code goes to the gateway alone; the server gets only its nonce. */
  async update(edit: CreditCardEdit, securityCode: string): Promise<void> {
    // Read first, so that a card without a token fails before the security code goes to the
    // gateway.
    const merchantToken = this.merchantToken();
    const { graphQueryRepository, braintreeBridge, getNavigationService } = this.services;
    const clientToken = await graphQueryRepository.queryToModel(new ClientTokenQuery());
    // The code is trimmed, so "123 " is tokenised as "123", unlike the address texts, which stay
    // as typed.
    const nonce = await braintreeBridge.tokenizeCreditCard(
      clientToken,
      new BraintreeCreditCardRequest({ cvv: securityCode.trim() }),
    );
    const input = new EditCreditCardInput({
      edit,
      merchantToken,
      isDefault: this.creditCard.isDefault,
      verificationNonce: nonce,
    });
    await graphQueryRepository.mutation(new EditCreditCardMutation(input));
    // Reached only once the mutation has succeeded; `true` becomes the route's result.
    getNavigationService.back(true);
  }

  async delete(): Promise<void> {
    // The token is evaluated as an argument, so a missing one rejects before the repository is
    // called.
    await this.services.graphQueryRepository.mutation(new RemoveCreditCardMutation(this.merchantToken()));
    this.services.getNavigationService.back(true);
  }

  /** Nothing is sent for a card the server gave no token: the action shows its general message. */
  private merchantToken(): string {
    const token = this.creditCard.merchantToken;
    if (token === null) throw new Error('The card has no merchant token');
    return token;
  }
}
