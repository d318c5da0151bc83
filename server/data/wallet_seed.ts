/** The card brands the payment gateway names, as the service sends them. */
export type CardBrand = 'visa' | 'amex' | 'discover' | 'mastercard';

export interface BillingAddressRecord {
  address1: string;
  address2: string | null;
  city: string;
  state: string;
  postalCode: string;
}

/** A card stored in a member's wallet, known by its merchant token. */
export interface StoredCardRecord {
  merchantToken: string;
  brand: CardBrand;
  lastFour: string;
  /** The card is good through the end of this month. */
  expiryMonth: number;
  expiryYear: number;
  isDefault: boolean;
  address: BillingAddressRecord | null;
  verified: boolean;
  cardHolderFirstName: string | null;
  cardHolderLastName: string | null;
  cardHolderEmail: string | null;
}

/** A gift card the chain sold; a wallet names it by its token. */
export interface ChainGiftCardRecord {
  number: string;
  pin: string;
  token: string;
  balanceCents: number;
}

/** A Disney Rewards Redemption Card; its balance is Disney Rewards Dollars. */
export interface RedemptionCardRecord {
  number: string;
  securityCode: string;
  merchantToken: string;
  balanceCents: number;
}

export interface WalletSeedRecord {
  creditCards: StoredCardRecord[];
  /** The numbers of the chain gift cards the wallet holds, in the order they were added. */
  giftCardNumbers: string[];
  redemptionCardNumbers: string[];
}

/** Every chain gift card, the ones in seeded wallets first; 6006 cards cannot be used in the app. */
export function seedChainGiftCards(): ChainGiftCardRecord[] {
  return [
    { number: '7777000000002001', pin: '2001', token: 'gift-card-token-2001', balanceCents: 2500 },
    { number: '7777000000002002', pin: '2002', token: 'gift-card-token-2002', balanceCents: 1000 },
    { number: '7777000000002003', pin: '2003', token: 'gift-card-token-2003', balanceCents: 4000 },
    { number: '7777000011112222', pin: '1234', token: 'gift-card-token-2222', balanceCents: 5000 },
    { number: '7777000033334444', pin: '5678', token: 'gift-card-token-4444', balanceCents: 500 },
    { number: '6006000000000001', pin: '1111', token: 'gift-card-token-0001', balanceCents: 1500 },
  ];
}

export function seedRedemptionCards(): RedemptionCardRecord[] {
  return [
    {
      number: '4000123400007890',
      securityCode: '789',
      merchantToken: 'disney-card-token-7890',
      balanceCents: 1500,
    },
    {
      number: '4000123412341234',
      securityCode: '123',
      merchantToken: 'disney-card-token-1234',
      balanceCents: 2000,
    },
  ];
}

function storedCard(
  card: Pick<StoredCardRecord, 'merchantToken' | 'brand' | 'lastFour' | 'expiryMonth' | 'expiryYear'> &
    Partial<StoredCardRecord>,
): StoredCardRecord {
  return {
    isDefault: false,
    address: null,
    verified: true,
    cardHolderFirstName: null,
    cardHolderLastName: null,
    cardHolderEmail: null,
    ...card,
  };
}

/** The seeded members' wallets by account id, always the same. */
export function seedWallets(): Map<number, WalletSeedRecord> {
  return new Map([
    [
      1234,
      {
        creditCards: [
          storedCard({
            merchantToken: 'card-token-1234-1111',
            brand: 'visa',
            lastFour: '1111',
            expiryMonth: 12,
            expiryYear: 2029,
            isDefault: true,
            address: {
              address1: '100 Congress Ave',
              address2: null,
              city: 'Austin',
              state: 'TX',
              postalCode: '78701',
            },
          }),
          storedCard({
            merchantToken: 'card-token-1234-4444',
            brand: 'mastercard',
            lastFour: '4444',
            expiryMonth: 3,
            expiryYear: 2028,
          }),
        ],
        giftCardNumbers: ['7777000000002001'],
        redemptionCardNumbers: [],
      },
    ],
    [
      2345,
      {
        creditCards: [
          storedCard({
            merchantToken: 'card-token-2345-0005',
            brand: 'amex',
            lastFour: '0005',
            expiryMonth: 8,
            expiryYear: 2030,
            isDefault: true,
            address: {
              address1: '2200 S Lamar Blvd',
              address2: 'Apt 4',
              city: 'Austin',
              state: 'TX',
              postalCode: '78704',
            },
          }),
        ],
        giftCardNumbers: ['7777000000002002', '7777000000002003'],
        redemptionCardNumbers: ['4000123400007890'],
      },
    ],
    [
      3456,
      {
        creditCards: [
          storedCard({
            merchantToken: 'card-token-3456-1881',
            brand: 'visa',
            lastFour: '1881',
            expiryMonth: 5,
            expiryYear: 2031,
            isDefault: true,
            address: {
              address1: '1100 E 5th St',
              address2: null,
              city: 'Austin',
              state: 'TX',
              postalCode: '78702',
            },
          }),
          // Asks for its security code before it pays.
          storedCard({
            merchantToken: 'card-token-3456-5100',
            brand: 'mastercard',
            lastFour: '5100',
            expiryMonth: 9,
            expiryYear: 2030,
            verified: false,
          }),
        ],
        giftCardNumbers: [],
        redemptionCardNumbers: [],
      },
    ],
    [
      7801,
      {
        // The primary card asks for its security code before it pays.
        creditCards: [
          storedCard({
            merchantToken: 'card-token-7801-0004',
            brand: 'visa',
            lastFour: '0004',
            expiryMonth: 2,
            expiryYear: 2031,
            isDefault: true,
            verified: false,
          }),
        ],
        giftCardNumbers: [],
        redemptionCardNumbers: [],
      },
    ],
    [
      4567,
      {
        creditCards: [
          storedCard({
            merchantToken: 'card-token-4567-1117',
            brand: 'discover',
            lastFour: '1117',
            expiryMonth: 11,
            expiryYear: 2028,
            isDefault: true,
            verified: false,
            address: {
              address1: '500 W 2nd St',
              address2: null,
              city: 'Austin',
              state: 'TX',
              postalCode: '78701',
            },
          }),
        ],
        giftCardNumbers: [],
        redemptionCardNumbers: [],
      },
    ],
  ]);
}
