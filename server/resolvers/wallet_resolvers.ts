/*
 * Answers the wallet fields and wallet mutations of the GraphQL schema from the store in the
 * request's context. A wallet's parent object carries nothing but an account id, so each card
 * field looks its records up when it is resolved and maps them to the shape the schema gives out.
 * Mutations share one helper that finds the member, applies the change and returns that same small
 * parent. The field resolvers then run after the change and read the store anew, so the answer
 * shows the changed wallet.
 */
import type { MemberRecord } from '../data/account_seed.ts';
import type { ChainGiftCardRecord, StoredCardRecord } from '../data/wallet_seed.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { mediaUrl } from '../media_paths.ts';
import { dollars } from '../money.ts';
import type { StandInStore } from '../state.ts';
import type { WalletParent } from '../state/wallet_state.ts';
import type { StandInContext } from './context.ts';
import { requireMember } from './session.ts';

/**
 * Names each field it gives out instead of spreading the record, so a field added to the stored
 * card stays out of the answer until it is added here. A card without an address gives null for
 * all five address fields.
 */
function creditCardView({
  merchantToken,
  brand,
  expiryMonth,
  expiryYear,
  address,
  ...card
}: StoredCardRecord) {
  // The date form needs two digits: month 3 of 2027 becomes "2027-03-01T00:00:00".
  const month = String(expiryMonth).padStart(2, '0');
  return {
    id: merchantToken,
    merchantToken,
    cardType: brand,
    lastFour: card.lastFour,
    // The first of the expiry month, without a zone, so the month reads the same in every time zone.
    expirationDate: `${expiryYear}-${month}-01T00:00:00`,
    default: card.isDefault,
    address1: address?.address1 ?? null,
    address2: address?.address2 ?? null,
    city: address?.city ?? null,
    state: address?.state ?? null,
    postalCode: address?.postalCode ?? null,
    verified: card.verified,
  };
}

function giftCardView({ token, number, balanceCents }: ChainGiftCardRecord) {
  // The full number stays behind; only its last four characters go out. The list and the lookup by
  // token both use this view, so a card looks the same in either.
  return {
    id: token,
    token,
    lastFour: number.slice(-4),
    balance: dollars(balanceCents),
    qrCode: mediaUrl('gift-card-code.png'),
  };
}

/** Every wallet change answers with the member's whole wallet. */
function changeWallet(context: StandInContext, change: (member: MemberRecord, store: StandInStore) => void) {
  // Comes first, so that a throw here leaves the store untouched. The account id given to the
  // change is this member's and never one from the input. The change must be done when it returns,
  // as nothing awaits it.
  const member = requireMember(context);
  change(member, context.store);
  return { wallet: { accountId: member.accountId } satisfies WalletParent };
}

/** The members' wallets: stored cards, gift cards and Disney Rewards redemption cards. */
export const walletResolvers: Resolvers = {
  Account: {
    wallet: (member) => ({ accountId: member.accountId }),
  },
  Wallet: {
    id: ({ accountId }) => `wallet-${accountId}`,
    creditCards: ({ accountId }, _args, { store }) =>
      store.wallet.creditCardsOf(accountId).map(creditCardView),
    giftCards: ({ accountId }, _args, { store }) => store.wallet.giftCardsOf(accountId).map(giftCardView),
    // Adds up in cents and converts once at the end: cards of 1050 and 250 cents give
    // dollars(1300). Without cards the sum stays at its start value, 0.
    giftCardSummary: ({ accountId }, _args, { store }) => ({
      id: `gift-card-summary-${accountId}`,
      balance: dollars(store.wallet.giftCardsOf(accountId).reduce((sum, card) => sum + card.balanceCents, 0)),
    }),
    disneyRewardsCards: ({ accountId }, _args, { store }) =>
      store.wallet.redemptionCardsOf(accountId).map(({ merchantToken, number }) => ({
        id: merchantToken,
        merchantToken,
        lastFour: number.slice(-4),
      })),
    giftCard: ({ accountId }, { token }, { store }) => {
      // Searches this account's cards only, so a token of another account's card gives null, just
      // as an unknown one does.
      const card = store.wallet.giftCardsOf(accountId).find((each) => each.token === token);
      return card ? giftCardView(card) : null;
    },
  },
  Mutation: {
    walletSetDefaultCreditCard: (_root, { input }, context) =>
      changeWallet(context, ({ accountId }, store) =>
        store.wallet.setDefault(accountId, input.merchantToken),
      ),
    walletAddCreditCard: (_root, { input }, context) =>
      changeWallet(context, ({ accountId }, store) => {
        const holder = {
          firstName: input.cardHolderFirstName ?? null,
          lastName: input.cardHolderLastName ?? null,
          email: input.cardHolderEmail ?? null,
        };
        // The time comes from the store's clock, not the system's, so a clock moved by the test
        // hook counts here too.
        store.wallet.addCreditCard(accountId, input.nonce, holder, store.clock.now());
      }),
    walletUpdateCreditCard: (_root, { input }, context) =>
      changeWallet(context, ({ accountId }, store) => {
        // Only an explicit true asks for the default; null and a missing value both become false.
        const update = {
          expiryMonth: input.expirationMonth,
          expiryYear: input.expirationYear,
          makeDefault: input.default === true,
          address: {
            address1: input.address1,
            address2: input.address2 ?? null,
            city: input.city,
            state: input.state,
            postalCode: input.postalCode,
          },
          verificationNonce: input.verificationNonce,
        };
        store.wallet.updateCreditCard(accountId, input.merchantToken, update, store.clock.now());
      }),
    walletRemoveCreditCard: (_root, { input }, context) =>
      changeWallet(context, ({ accountId }, store) =>
        store.wallet.removeCreditCard(accountId, input.merchantToken),
      ),
    walletAddGiftCard: (_root, { input }, context) =>
      changeWallet(context, ({ accountId }, store) =>
        store.wallet.addGiftCard(accountId, input.cardNumber, input.pin),
      ),
    walletRemoveGiftCard: (_root, { input }, context) =>
      changeWallet(context, ({ accountId }, store) => store.wallet.removeGiftCard(accountId, input.token)),
    walletAddDisneyRewardsCard: (_root, { input }, context) =>
      changeWallet(context, ({ accountId }, store) =>
        store.wallet.addRedemptionCard(accountId, input.cardNumber, input.pin),
      ),
  },
};
