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

/** A card stored in the member's wallet, known everywhere by its merchant token. */
export class CreditCardModel {
  constructor(
    readonly lastFour: string | null,
    readonly expirationDate: Date | null,
    /** None for a brand the app does not know; the card is still listed. */
    readonly cardType: CreditCardType | null,
    /** The member's primary card; the server keeps at most one. */
    readonly isDefault: boolean,
    readonly merchantToken: string | null,
    readonly address1: string | null,
    readonly address2: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly postalCode: string | null,
    readonly verified: boolean,
  ) {}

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
    return new CreditCardModel(
      MapExtensions.getOptionalText(json, 'lastFour'),
      expirationDateOf(json),
      CreditCardType.fromGraphType(MapExtensions.getText(json, 'cardType')),
      MapExtensions.getFlag(json, 'default'),
      MapExtensions.getOptionalText(json, 'merchantToken'),
      MapExtensions.getOptionalText(json, 'address1'),
      MapExtensions.getOptionalText(json, 'address2'),
      MapExtensions.getOptionalText(json, 'city'),
      MapExtensions.getOptionalText(json, 'state'),
      MapExtensions.getOptionalText(json, 'postalCode'),
      MapExtensions.getFlag(json, 'verified'),
    );
  }
}
