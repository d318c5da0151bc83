import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountQuery } from '@/graph/queries/account_query';
import { AccountType } from '@/models/account_type';
import { Subscription } from '@/models/subscription';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import { AccountOnboardingCommunicationsQuery } from '@/pages/account_onboarding/communications/account_onboarding_communications_query';
import { AccountCreateInput } from '@/pages/account_onboarding/password/account_create_input';
import { AccountCreateMutation } from '@/pages/account_onboarding/password/account_create_mutation';
import { AccountOnboardingRegisterExistingQuery } from '@/pages/account_onboarding/register_existing/account_onboarding_register_existing_query';
import { LoyaltyCardModel } from '@/pages/account_onboarding/register_existing/loyalty_card_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { acceptedCaptchaPrefix } from '../../server/captcha';
import type { StandIn } from '../../server/stand_in';

const createAccountCaptcha = `${acceptedCaptchaPrefix}createAccount:1`;

describe("the sign-up's operations against the stand-in", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  // No clock is passed here, unlike a fixed-date setup, as the expectations don't depend on the
  // day.
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn();
    ({ repository } = await startApp(standIn));
  });

  it('registers a box-office card as a signed-in member of its tier, after which the card is taken', async () => {
    const lookUp = () =>
      repository.queryToModel(new AccountOnboardingRegisterExistingQuery('8800000000009001'), {
        fetchPolicy: 'network-only',
      });
    expect(await lookUp()).toEqual(new LoyaltyCardModel(AccountType.calyra, '8800000000009001'));

    // Both the names and their order are checked. The second of them is the one subscribed to
    // below.
    const offered = await repository.queryToModel(new AccountOnboardingCommunicationsQuery());
    expect(offered.map(({ name }) => name)).toEqual(['Tarvo News', 'Showtime Reminders']);

    // The card number must equal the one looked up, since it links the new account to the card.
    // Months count from zero in Date, so 11 means December and the birthday is 16 December 1990.
    const answers = {
      emailAddress: 'card.holder@example.test',
      password: 'Sunny-day1',
      firstName: 'Cara',
      lastName: 'Holder',
      dateOfBirth: new Date(1990, 11, 16),
      favoriteTheatre: 38,
      subscriptions: [new Subscription('Showtime Reminders', SubscriptionChannelType.sms)],
      cardNumber: '8800000000009001',
    };
    const user = await repository.mutationToModel(
      new AccountCreateMutation(new AccountCreateInput(answers, createAccountCaptcha)),
    );
    // The answers never state a tier, so this value has to come from the card.
    expect(user.accountType).toBe(AccountType.calyra);
    // The session the answer opened is the app's: the account reads as the new member.
    expect(await repository.queryToModel(new AccountQuery())).toEqual(user);

    await expect(lookUp()).rejects.toThrow();
  });
});
