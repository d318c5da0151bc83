import {
  type BillingAddressRecord,
  type CardBrand,
  type ChainGiftCardRecord,
  type RedemptionCardRecord,
  seedChainGiftCards,
  seedRedemptionCards,
  seedWallets,
  type StoredCardRecord,
  type WalletSeedRecord,
} from '../data/wallet_seed.ts';
import { refusal } from '../refusal.ts';
import { cardDigits, isPostalCode, isStateCode } from '../validation.ts';

/** The wallet as the schema's parent: whose it is. */
export interface WalletParent {
  accountId: number;
}

export interface CardHolder {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

export interface CardUpdate {
  expiryMonth: number;
  expiryYear: number;
  makeDefault: boolean;
  address: BillingAddressRecord;
  verificationNonce: string;
}

const brands: readonly string[] = ['visa', 'amex', 'discover', 'mastercard'] satisfies CardBrand[];

/** A nonce of the gateway's sandbox for a whole card: "tokencc_" [+ "decline_"] + brand_last4_MMYYYY_serial. */
const cardNonce = /^tokencc_(decline_)?([a-z]+)_(\d{4})_(\d{2})(\d{4})_\d+$/;
/** A nonce of the sandbox for a security code alone. */
const securityCodeNonce = /^tokencc_(decline_)?cvv_\d+$/;

/** A card is good through the last day of its expiry month. */
function hasExpired(month: number, year: number, now: number): boolean {
  const today = new Date(now);
  return year * 12 + month < today.getUTCFullYear() * 12 + today.getUTCMonth() + 1;
}

/** The billing address a card or an order keeps: street and city, and the state and ZIP as the account checks them. */
export function checkAddress(address: BillingAddressRecord): void {
  if (address.address1.trim() === '' || address.city.trim() === '') throw refusal('AddressRequired');
  if (!isStateCode(address.state)) throw refusal('InvalidState');
  if (!isPostalCode(address.postalCode)) throw refusal('InvalidPostalCode');
}

/**
 * Every member's wallet: stored cards, and which chain gift cards and redemption cards each holds.
 * A gateway nonce is spent once, as the gateway's are.
 */
export class WalletState {
  private readonly wallets: Map<number, WalletSeedRecord> = seedWallets();
  private readonly giftCards: ChainGiftCardRecord[] = seedChainGiftCards();
  private readonly redemptionCards: RedemptionCardRecord[] = seedRedemptionCards();
  private readonly spentNonces = new Set<string>();
  private serial = 0;

  creditCardsOf(accountId: number): readonly StoredCardRecord[] {
    return this.walletOf(accountId).creditCards;
  }

  giftCardsOf(accountId: number): ChainGiftCardRecord[] {
    return this.walletOf(accountId).giftCardNumbers.map((number) => this.chainGiftCard(number));
  }

  redemptionCardsOf(accountId: number): RedemptionCardRecord[] {
    return this.walletOf(accountId).redemptionCardNumbers.map((number) => {
      const card = this.redemptionCards.find((each) => each.number === number);
      if (!card) throw new Error(`No redemption card ${number}`);
      return card;
    });
  }

  setDefault(accountId: number, merchantToken: string): void {
    this.storedCard(accountId, merchantToken);
    for (const card of this.walletOf(accountId).creditCards)
      card.isDefault = card.merchantToken === merchantToken;
  }

  /** Stores the card the nonce stands for at the end of the list, verified. */
  addCreditCard(accountId: number, nonce: string, holder: CardHolder, now: number): StoredCardRecord {
    const match = cardNonce.exec(nonce);
    if (!match || this.spentNonces.has(nonce)) throw refusal('InvalidPayment');
    const [, declined, brand = '', lastFour = '', month = '', year = ''] = match;
    if (declined) throw refusal('PaymentDeclined');
    if (!brands.includes(brand)) throw refusal('InvalidPayment');
    if (hasExpired(Number(month), Number(year), now)) throw refusal('CardExpired');
    this.spentNonces.add(nonce);
    const wallet = this.walletOf(accountId);
    this.serial += 1;
    const card: StoredCardRecord = {
      merchantToken: `card-token-${accountId}-${lastFour}-${this.serial}`,
      brand: brand as CardBrand,
      lastFour,
      expiryMonth: Number(month),
      expiryYear: Number(year),
      isDefault: wallet.creditCards.length === 0,
      address: null,
      verified: true,
      cardHolderFirstName: holder.firstName,
      cardHolderLastName: holder.lastName,
      cardHolderEmail: holder.email,
    };
    wallet.creditCards.push(card);
    return card;
  }

  /** Checks everything before changing anything, so a refused update leaves the card as it was. */
  updateCreditCard(accountId: number, merchantToken: string, update: CardUpdate, now: number): void {
    const card = this.storedCard(accountId, merchantToken);
    const match = securityCodeNonce.exec(update.verificationNonce);
    if (!match || this.spentNonces.has(update.verificationNonce)) throw refusal('InvalidPayment');
    if (match[1]) throw refusal('SecurityCodeDeclined');
    const { expiryMonth, expiryYear } = update;
    if (!Number.isInteger(expiryMonth) || expiryMonth < 1 || expiryMonth > 12) {
      throw refusal('InvalidExpiration');
    }
    if (hasExpired(expiryMonth, expiryYear, now)) throw refusal('CardExpired');
    checkAddress(update.address);
    this.spentNonces.add(update.verificationNonce);
    Object.assign(card, { expiryMonth, expiryYear, address: update.address, verified: true });
    if (update.makeDefault) this.setDefault(accountId, merchantToken);
  }

  /** When the primary card goes, the first card left becomes primary. */
  removeCreditCard(accountId: number, merchantToken: string): void {
    const card = this.storedCard(accountId, merchantToken);
    const wallet = this.walletOf(accountId);
    wallet.creditCards = wallet.creditCards.filter((each) => each !== card);
    const [first] = wallet.creditCards;
    if (card.isDefault && first) first.isDefault = true;
  }

  /** A chain gift card by its number and PIN; 6006 cards cannot be used in the app. */
  usableGiftCard(number: string, pin: string): ChainGiftCardRecord {
    const digits = cardDigits(number);
    if (digits.startsWith('6006')) throw refusal('GiftCardNotUsable');
    const card = this.giftCards.find((each) => each.number === digits && each.pin === pin.trim());
    if (!card) throw refusal('GiftCardNotFound');
    return card;
  }

  /** A chain card that no other wallet holds; one this wallet holds already stays as it is. */
  addGiftCard(accountId: number, number: string, pin: string): void {
    const { number: digits } = this.usableGiftCard(number, pin);
    const wallet = this.walletOf(accountId);
    if (wallet.giftCardNumbers.includes(digits)) return;
    if (this.heldElsewhere(accountId, (other) => other.giftCardNumbers.includes(digits))) {
      throw refusal('GiftCardNotFound');
    }
    wallet.giftCardNumbers.push(digits);
  }

  removeGiftCard(accountId: number, token: string): void {
    const wallet = this.walletOf(accountId);
    const number = this.giftCardsOf(accountId).find((card) => card.token === token)?.number;
    if (number === undefined) throw refusal('GiftCardNotInWallet');
    wallet.giftCardNumbers = wallet.giftCardNumbers.filter((each) => each !== number);
  }

  /** A redemption card by its number and security code. */
  redemptionCard(number: string, securityCode: string): RedemptionCardRecord {
    const digits = cardDigits(number);
    const card = this.redemptionCards.find(
      (each) => each.number === digits && each.securityCode === securityCode.trim(),
    );
    if (!card) throw refusal('DisneyCardNotFound');
    return card;
  }

  /** A redemption card of the member's wallet by its merchant token. */
  storedRedemptionCard(accountId: number, merchantToken: string): RedemptionCardRecord {
    const card = this.redemptionCardsOf(accountId).find((each) => each.merchantToken === merchantToken);
    if (!card) throw refusal('DisneyCardNotFound');
    return card;
  }

  /** The gift card or redemption card of the number, whose balance a placed order draws on. */
  storedValueCard(kind: 'giftCard' | 'disneyRewards', number: string): { balanceCents: number } {
    const cards: readonly (ChainGiftCardRecord | RedemptionCardRecord)[] =
      kind === 'giftCard' ? this.giftCards : this.redemptionCards;
    const card = cards.find((each) => each.number === number);
    if (!card) throw new Error(`No stored-value card ${number}`);
    return card;
  }

  addRedemptionCard(accountId: number, number: string, securityCode: string): void {
    const { number: digits } = this.redemptionCard(number, securityCode);
    const wallet = this.walletOf(accountId);
    if (this.heldElsewhere(accountId, (other) => other.redemptionCardNumbers.includes(digits))) {
      throw refusal('DisneyCardNotFound');
    }
    if (!wallet.redemptionCardNumbers.includes(digits)) wallet.redemptionCardNumbers.push(digits);
  }

  private heldElsewhere(accountId: number, holds: (wallet: WalletSeedRecord) => boolean): boolean {
    return [...this.wallets].some(([owner, wallet]) => owner !== accountId && holds(wallet));
  }

  private storedCard(accountId: number, merchantToken: string): StoredCardRecord {
    const card = this.walletOf(accountId).creditCards.find((each) => each.merchantToken === merchantToken);
    if (!card) throw refusal('PaymentMethodNotFound');
    return card;
  }

  private chainGiftCard(number: string): ChainGiftCardRecord {
    const card = this.giftCards.find((each) => each.number === number);
    if (!card) throw new Error(`No chain gift card ${number}`);
    return card;
  }

  /** A member without a seeded wallet starts with an empty one. */
  private walletOf(accountId: number): WalletSeedRecord {
    let wallet = this.wallets.get(accountId);
    if (!wallet) {
      wallet = { creditCards: [], giftCardNumbers: [], redemptionCardNumbers: [] };
      this.wallets.set(accountId, wallet);
    }
    return wallet;
  }
}
