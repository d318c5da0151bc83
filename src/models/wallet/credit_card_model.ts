import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { CreditCardType } from '@/models/credit_card_type';
import type { JsonMap } from '@/types/json';

/** A missing expiry is none; one the server sent that does not parse fails the card. */
function expirationDateOf(json: JsonMap): Date | null {
  const raw = json.expirationDate;
  return raw === null || raw === undefined ? null : MapExtensions.getDateTime(json, 'expirationDate');
}

/** What a CreditCardModel is built from, each field by name. */
type CreditCardModelFields = Pick<
  CreditCardModel,
  | 'lastFour'
  | 'expirationDate'
  | 'cardType'
  | 'isDefault'
  | 'merchantToken'
  | 'address1'
  | 'address2'
  | 'city'
  | 'state'
  | 'postalCode'
  | 'verified'
>;

/** A card stored in the member's wallet, known everywhere by its merchant token. */
export class CreditCardModel {
  readonly lastFour: string | null;
  readonly expirationDate: Date | null;
  /** None for a brand the app does not know; the card is still listed. */
  readonly cardType: CreditCardType | null;
  /** The member's primary card; the server keeps at most one. */
  readonly isDefault: boolean;
  readonly merchantToken: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly postalCode: string | null;
  readonly verified: boolean;

  constructor({
    lastFour,
    expirationDate,
    cardType,
    isDefault,
    merchantToken,
    address1,
    address2,
    city,
    state,
    postalCode,
    verified,
  }: CreditCardModelFields) {
    this.lastFour = lastFour;
    this.expirationDate = expirationDate;
    this.cardType = cardType;
    this.isDefault = isDefault;
    this.merchantToken = merchantToken;
    this.address1 = address1;
    this.address2 = address2;
    this.city = city;
    this.state = state;
    this.postalCode = postalCode;
    this.verified = verified;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment creditCard on CreditCard {
        id
        cardType
        lastFour
        expirationDate
        default
        merchantToken
        address1
        address2
        city
        state
        postalCode
        verified
      }
    `);
  }

  static fromJson(json: JsonMap): CreditCardModel {
    return new CreditCardModel({
      lastFour: MapExtensions.getOptionalText(json, 'lastFour'),
      expirationDate: expirationDateOf(json),
      cardType: CreditCardType.fromGraphType(MapExtensions.getText(json, 'cardType')),
      isDefault: MapExtensions.getFlag(json, 'default'),
      merchantToken: MapExtensions.getOptionalText(json, 'merchantToken'),
      address1: MapExtensions.getOptionalText(json, 'address1'),
      address2: MapExtensions.getOptionalText(json, 'address2'),
      city: MapExtensions.getOptionalText(json, 'city'),
      state: MapExtensions.getOptionalText(json, 'state'),
      postalCode: MapExtensions.getOptionalText(json, 'postalCode'),
      verified: MapExtensions.getFlag(json, 'verified'),
    });
  }
}
