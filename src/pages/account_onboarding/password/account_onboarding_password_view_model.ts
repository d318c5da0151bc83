/*
 * Creates the account at the end of the sign-up and does what has to follow it. navigateToNextPage
 * asks for the account, attaches a membership or an order in progress, signs the member in and
 * only then advances the wizard. The answers come from the shared onboarding state, to which the
 * password is added just for the account request. Two private fields remember what has already
 * succeeded, so submitting again on the same instance skips those parts.
 */
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountType } from '@/models/account_type';
import type { UserModel } from '@/models/user_model';
import {
  type AccountCreateAnswers,
  AccountCreateInput,
} from '@/pages/account_onboarding/password/account_create_input';
import { AccountCreateMutation } from '@/pages/account_onboarding/password/account_create_mutation';
import {
  type MembershipOrderServices,
  startMembershipOrder,
} from '@/pages/account_onboarding/shared/membership_order';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AuthenticationService } from '@/services/authentication/authentication_service';
import { RecaptchaAction } from '@/services/bridges/recaptcha_action';
import type { RecaptchaService } from '@/services/bridges/recaptcha_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OnboardingState } from '@/services/onboarding_state/onboarding_state';
import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/**
 * Each service is narrowed to the members used here, which lets the tests pass small fakes.
 */
export interface AccountOnboardingPasswordServices extends MembershipOrderServices {
  readonly onboardingStateManager: Pick<
    OnboardingStateManager,
    'onboardingState' | 'update' | 'nextStep' | 'previousStep' | 'entryRoute' | 'stepIndex' | 'steps'
  >;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize' | 'order'>;
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutationToModel' | 'queryToModel'>;
  readonly authenticationService: Pick<AuthenticationService, 'setAuthentication'>;
  readonly recaptchaService: Pick<RecaptchaService, 'execute'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** An answer the account cannot be created without is missing from the sign-up. */
export class IncompleteSignUpError extends Error {
  override readonly name = 'IncompleteSignUpError';

  constructor(field: string) {
    super(`The sign-up has no ${field}.`);
  }
}

/**
 * Only null counts as missing; an empty string or 0 passes. For a null birth date the error reads
 * 'The sign-up has no birth date.'
 */
function required<T>(value: T | null, field: string): T {
  if (value === null) throw new IncompleteSignUpError(field);
  return value;
}

/**
 * The spread carries the optional answers over as they are. The required ones come after it, so
 * their checked, non-null values replace those from the state.
 */
function answersOf(state: OnboardingState): AccountCreateAnswers {
  return {
    ...state,
    emailAddress: required(state.emailAddress, 'e-mail address'),
    password: required(state.password, 'password'),
    firstName: required(state.firstName, 'first name'),
    lastName: required(state.lastName, 'last name'),
    dateOfBirth: required(state.dateOfBirth, 'birth date'),
    favoriteTheatre: required(state.favoriteTheatre, 'favourite theatre'),
  };
}

/**
 * The wizard's last data step: creates the account, attaches the membership the sign-up calls for,
 * signs the new member in and moves the wizard on.
 */
export class AccountOnboardingPasswordViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountOnboardingPasswordViewModel';
  /**
   * The account made by an earlier submit whose membership step failed: the server would refuse the
   * same address again, so a retry only repeats what came after the account.
   */
  private createdUser: UserModel | null = null;
  /** Whether the new membership order exists, so a retry does not make a second one. */
  private membershipOrderCreated = false;

  constructor(private readonly services: AccountOnboardingPasswordServices) {
    super();
  }

  /**
   * There is nothing to fetch: what the page shows is read synchronously from the wizard's state.
   */
  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Read afresh on each access, because the manager replaces its state through update(); a stored
   * copy would go stale.
   */
  private get wizardState(): OnboardingState {
    return this.services.onboardingStateManager.onboardingState;
  }

  get selectedAccountType(): AccountType {
    return this.wizardState.accountType;
  }

  /**
   * The index counts from 0 and the number shown from 1, so index 4 gives step 5.
   */
  get stepNumber(): number {
    return this.services.onboardingStateManager.stepIndex + 1;
  }

  get totalSteps(): number {
    return this.services.onboardingStateManager.steps.length;
  }

  /**
   * 'CA' and 'ca' both match. With no state the optional call yields undefined, which is not equal
   * to 'ca', so the notice stays hidden.
   */
  get showCaliforniaNoticeOfFinancialIncentive(): boolean {
    return this.wizardState.favoriteTheatreState?.toLowerCase() === 'ca';
  }

  /** Only the Morvex sign-up has the subscription terms box. */
  get showsSubscriptionTerms(): boolean {
    return this.selectedAccountType === AccountType.morvex;
  }

  /** `subscriptionTerms` is null when that box is not shown. */
  canProceed(password: string, terms: boolean, subscriptionTerms: boolean | null): boolean {
    // Comparing with false lets null through: ('a', true, null) is true, ('a', true, false) is
    // not. The password rules are not checked here.
    return password !== '' && terms && subscriptionTerms !== false;
  }

  async navigateToNextPage(password: string): Promise<void> {
    // With a stored user the password argument is not used and no second account is requested.
    const user = this.createdUser ?? (await this.createAccount(password));
    try {
      // If this rejects, the finally block runs first and the error then goes on to the caller, so
      // nextStep is not reached.
      await this.attachMembership(user);
    } finally {
      // The account exists either way, so its member is signed in even when the order failed.
      await this.services.authenticationService.setAuthentication(user);
    }
    // Must come after signing in, since it navigates away from this page.
    this.services.onboardingStateManager.nextStep();
  }

  /** The password stays in the wizard's record only while the account is being asked for. */
  private async createAccount(password: string): Promise<UserModel> {
    const { onboardingStateManager, recaptchaService, graphQueryRepository } = this.services;
    // This copy still holds the password after the record is cleared, and the input is built from
    // it.
    const state = this.wizardState.copyWith({ password });
    onboardingStateManager.update(state);
    try {
      const { captcha } = await recaptchaService.execute(RecaptchaAction.createAccount);
      // A missing required answer throws here, before the mutation is sent, and the finally block
      // still removes the password.
      const input = new AccountCreateInput(answersOf(state), captcha);
      const user = await graphQueryRepository.mutationToModel(new AccountCreateMutation(input));
      // Stored before anything else can fail, as a later error in the membership step must find it
      // on retry.
      this.createdUser = user;
      return user;
    } finally {
      // Starts from the current state, not the copy above, so changes made while the request was
      // running are kept. It runs on success and on failure.
      onboardingStateManager.update(this.wizardState.withoutPassword());
    }
  }

  /**
   * The two flags are read separately. For Calyra with neither set, the product is looked up and a
   * new order made. For Lintor with both set, the current order goes to the account without a
   * product. Ombrel has no product and leaves the current order alone.
   */
  private async attachMembership(user: UserModel): Promise<void> {
    const { accountType, skipOrderCreation, addToExistingOrder, morvexSku } = this.wizardState;
    // The second condition matters on a retry: an order that was already made is not made again
    // when a later call failed.
    if (!skipOrderCreation && !this.membershipOrderCreated) {
      const sku = await this.membershipSku(accountType, morvexSku);
      if (sku !== null) await this.createOrder(user, sku);
    }
    if (addToExistingOrder && accountType !== AccountType.ombrel) {
      const sku =
        accountType === AccountType.lintor ? null : await this.membershipSku(accountType, morvexSku);
      await this.addToExistingOrder(user, sku);
    }
  }

  /** The tier's product; none for the free tiers. */
  private async membershipSku(accountType: AccountType, morvexSku: string | null): Promise<string | null> {
    switch (accountType) {
      case AccountType.morvex:
        return required(morvexSku, 'Morvex plan');
      case AccountType.calyra:
        return (await this.services.graphQueryRepository.queryToModel(new CalyraSubscriptionQuery())).sku;
      case AccountType.lintor:
      case AccountType.ombrel:
        return null;
    }
  }

  async createOrder(user: UserModel, sku: string): Promise<void> {
    await startMembershipOrder(
      this.services,
      sku,
      user.accountId,
      this.services.onboardingStateManager.entryRoute,
    );
    // Set only after the order call has resolved, so a rejected call leaves it false and the next
    // submit tries again.
    this.membershipOrderCreated = true;
  }

  /** Hands the order in progress to the new account, with the membership when one is given. */
  async addToExistingOrder(user: UserModel, sku: string | null = null): Promise<void> {
    const { orderStateManager, graphQueryRepository } = this.services;
    const token = orderStateManager.order?.orderToken ?? null;
    // No order in progress is a normal case: the method ends quietly and the sign-up still
    // completes.
    if (token === null) return;
    // The order is given to the account first, and the membership, quantity 1, is added to the
    // same token afterwards. The null passed here is sent as the order's email.
    await graphQueryRepository.mutationToModel(
      new UpdateOrderMutation(new UpdateOrderInput(token, null, user.accountId)),
    );
    if (sku === null) return;
    await graphQueryRepository.mutationToModel(
      new AddOrderProductMutation(new AddOrderProductInput(token, [new CreateProductInput(sku, 1)])),
    );
  }

  gotoNoticeOfFinancialIncentive(): void {
    this.openSitePage('Notice of Financial Incentive', '/privacy-policy/notice-of-financial-incentive');
  }

  openTerms(path: string): void {
    this.openSitePage('Terms & Conditions', path);
  }

  private openSitePage(title: string, path: string): void {
    // Navigation is started without waiting for it. The route receives the title and the
    // normalized path as its arguments.
    void this.services.getNavigationService.toNamed(webViewRouteName, {
      arguments: webViewRouteArguments(title, TarvoUrlNormalizer.normalizePath(path)),
    });
  }
}
