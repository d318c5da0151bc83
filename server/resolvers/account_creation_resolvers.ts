/*
 * Signs a new member up and looks up a box-office card by its number. A sign-up runs in a fixed
 * order: checkInput refuses or lets the whole input through, newMember builds the record, the
 * record joins the store's members, and a session is opened for it. newMember also issues the
 * card, so it must run only once no check can refuse the input any more. Both resolvers ask
 * store.cards.unregistered about a card, and null means it cannot be used.
 */
import { GraphQLError } from 'graphql';
import { acceptedCaptchaPrefix, isAcceptedCaptcha } from '../captcha.ts';
import type { MemberRecord } from '../data/account_seed.ts';
import { offeredSubscriptions } from '../data/subscription_catalogue_seed.ts';
import { months } from '../display_dates.ts';
import type { AccountCreateInput, Resolvers } from '../generated/resolver_types.ts';
import { refusal } from '../refusal.ts';
import type { StandInStore } from '../state.ts';
import { memberAge } from '../state/member_age.ts';
import { passwordRuleBroken } from './account_security_resolvers.ts';
import { sessionCookie } from './session.ts';

/** The youngest age at which anyone may hold an online account. */
const minimumAge = 13;

/** The first account id the stand-in gives a new member, well past the seeded ones. */
const firstNewAccountId = 10001;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

function refuse(message: string, code: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** A token the web captcha minted for the account creation; one for another action fails the check. */
function isCreateAccountCaptcha(token: string): boolean {
  return isAcceptedCaptcha(token) && token.startsWith(`${acceptedCaptchaPrefix}createAccount:`);
}

/** A "yyyy-MM-dd" day as the member record keeps it: month and day apart from the year. */
function birthOf(day: string): Pick<MemberRecord, 'birthDate' | 'birthYear'> {
  // "2011-03-09" splits into 2011, 3 and 9. Number drops the leading zeros, and the list of months
  // counts from zero, so March is months[2].
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return { birthDate: `${months[month - 1] ?? ''} ${date}`, birthYear: year };
}

function blankToNull(text: string | null | undefined): string | null {
  // Undefined, null and whitespace alone all end as null, so callers have a single value to test
  // for "not given".
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Checks the whole input before anything is stored, so a refusal leaves no half-made account. */
function checkInput(input: AccountCreateInput, store: StandInStore): void {
  // With the captcha first, a request without an accepted token gets no answer about which emails
  // or cards are on file.
  if (!isCreateAccountCaptcha(input.captcha)) {
    throw refuse('We could not verify that you are not a robot. Please try again.', 'CaptchaFailed');
  }
  const email = input.email.trim().toLowerCase();
  if (!emailPattern.test(email)) throw refusal('InvalidEmail');
  if (store.members.some((member) => member.email.toLowerCase() === email)) throw refusal('EmailTaken');
  if (blankToNull(input.firstName) === null || blankToNull(input.lastName) === null) {
    throw refusal('NameRequired');
  }
  const broken = passwordRuleBroken(input.password);
  if (broken !== null) throw refuse(broken, 'InvalidPassword');
  // The age comes from the same split birth date the record will hold and from the store's clock,
  // not the system's. Twelve is refused and thirteen passes.
  if (memberAge(birthOf(input.birthDate), store.clock.now()) < minimumAge) {
    throw refuse('You must be at least 13 years of age.', 'TooYoung');
  }
  // The stored theatre ids are compared as strings, and a number 12 would never equal "12".
  if (!store.theatres.some((theatre) => theatre.id === String(input.theatreId))) {
    throw refusal('TheatreNotFound');
  }
  const cardNumber = blankToNull(input.cardNumber);
  // The card is optional: a blank number skips this check, and newMember then passes null on to
  // cards.issue.
  if (cardNumber !== null && store.cards.unregistered(cardNumber) === null) {
    throw refuse('We could not find that card, or it already belongs to an account.', 'CardNotFound');
  }
  const offered = offeredSubscriptions('catalogue');
  // Name and channel must match within one offered item, so a real name with a channel it lacks is
  // refused. A missing list counts as no choices.
  const unknown = (input.subscriptions ?? []).find(
    ({ name, channel }) =>
      !offered.some((item) => item.name === name && item.channels.some(({ type }) => type === channel)),
  );
  if (unknown) {
    throw refuse(
      `There is no subscription called "${unknown.name}" by ${unknown.channel}.`,
      'SubscriptionNotFound',
    );
  }
}

function newMember(input: AccountCreateInput, store: StandInStore): MemberRecord {
  const cardNumber = blankToNull(input.cardNumber);
  // One above the highest id in use, but never below 10001. If the highest is 57, max(10000, 57) +
  // 1 gives 10001, and the next sign-up gets 10002.
  const accountId = Math.max(firstNewAccountId - 1, ...store.members.map((member) => member.accountId)) + 1;
  // Each pair becomes one string because a Set compares objects by identity. The callback that
  // fills subscriptions below must build its key in exactly the same way.
  const chosen = new Set((input.subscriptions ?? []).map(({ name, channel }) => `${name}\n${channel}`));
  // The account type is taken from the card if one was given, and is read before cards.issue is
  // called; otherwise it falls back to 'LINTOR'. Blank address fields are kept as empty strings,
  // except address2, which stays null.
  const member: MemberRecord = {
    accountId,
    email: input.email.trim(),
    password: input.password,
    accountType: (cardNumber !== null && store.cards.unregistered(cardNumber)?.accountType) || 'LINTOR',
    hasMorvexSubscription: false,
    firstName: input.firstName.trim(),
    lastName: input.lastName.trim(),
    ...birthOf(input.birthDate),
    isTarvoCreditCardHolder: false,
    address1: blankToNull(input.address1) ?? '',
    address2: blankToNull(input.address2),
    city: blankToNull(input.city) ?? '',
    state: blankToNull(input.state) ?? '',
    postalCode: blankToNull(input.postalCode) ?? '',
    mobilePhoneNumber: blankToNull(input.phone) ?? '',
    isShareholder: input.isShareholder ?? false,
    requiresVerification: false,
    requiresVerificationReason: null,
    lockedFields: [],
    usageTier: null,
    hasSubscriptionCostChange: false,
    subscriptions: offeredSubscriptions(String(accountId), (name, channel) =>
      chosen.has(`${name}\n${channel}`),
    ),
    calyraAutoRenew: false,
    calyraPaidThrough: null,
    morvexPlanSku: null,
    loyaltyRewardsCents: 0,
    morvexStatus: 'Active',
    pendingMorvexPlanSku: null,
  };
  store.cards.issue(accountId, cardNumber);
  return member;
}

/** Online sign-up: the account creation and the lookup of a box-office card before it. */
export const accountCreationResolvers: Resolvers = {
  Mutation: {
    accountCreate: (_root, { input }, context) => {
      const { store } = context;
      checkInput(input, store);
      const member = newMember(input, store);
      // newMember picks the next id from this list, so the record must be in it before another
      // sign-up is handled. Nothing between the two steps awaits, so no other request can take the
      // same id.
      store.members.push(member);
      // The new member is signed in at once, so an order made next belongs to the account.
      const token = store.createSession(member.accountId);
      // The position stored under the guest's token follows to the new one; a request without a
      // session has nothing to move.
      if (context.sessionToken !== null) store.locations.move(context.sessionToken, token);
      context.responseCookies.push(sessionCookie(token));
      // Resolvers that run later with this same context see the new member instead of a guest.
      context.member = member;
      return { user: { member } };
    },
  },
  Viewer: {
    // A null from unregistered passes through the && below, so an unusable number gives a null
    // card, not an error.
    loyaltyCard: (_viewer, { number }, { store }) => {
      const card = store.cards.unregistered(number.trim());
      return (
        card && {
          id: `theatre-card-${card.cardNumber}`,
          ...card,
          addToGoogleWalletToken: `stand-in-loyalty-pass.${card.cardNumber}`,
        }
      );
    },
  },
};
