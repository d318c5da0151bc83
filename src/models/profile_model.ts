/*
 * Turns the server's account JSON into a read-only profile record and states, as a GraphQL
 * fragment, which fields to ask for. Flat texts and flags are read directly, locked fields go
 * through their own model, and two values are drawn out of the nested product subscription. The
 * fragment and the decoding must change together: a field that is read but no longer selected
 * would settle on its null, false or empty default without an error. Questions about locked fields
 * are answered from the decoded list, not from the JSON.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { ProfileLockedFieldModel } from '@/models/profile_locked_field_model';
import type { JsonMap } from '@/types/json';
import type { LockedFieldType } from '@/types/locked_field_type';

/** What a ProfileModel is built from, each field by name. */
type ProfileModelFields = Pick<
  ProfileModel,
  | 'emailAddress'
  | 'firstName'
  | 'lastName'
  | 'birthDate'
  | 'address1'
  | 'address2'
  | 'city'
  | 'state'
  | 'postalCode'
  | 'mobilePhoneNumber'
  | 'lockedFields'
  | 'isShareholder'
  | 'requiresVerification'
  | 'requiresVerificationReason'
  | 'hasSubscriptionCostChange'
  | 'usageTier'
>;

/** The account profile as the profile page shows and edits it. */
export class ProfileModel {
  readonly emailAddress: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** The server's month and day with the year masked, "March 5, ****". */
  readonly birthDate: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly postalCode: string | null;
  readonly mobilePhoneNumber: string | null;
  /**
   * Empty when the answer holds no list; an entry's name may be null, so check it before use.
   */
  readonly lockedFields: readonly ProfileLockedFieldModel[];
  readonly isShareholder: boolean;
  readonly requiresVerification: boolean;
  /**
   * Read independently of the flag, so it can be null even while requiresVerification is true.
   */
  readonly requiresVerificationReason: string | null;
  /**
   * Keeps only whether a change is there, not its details; false also when there is no
   * subscription.
   */
  readonly hasSubscriptionCostChange: boolean;
  /**
   * Null when the profile has no product subscription to read it from.
   */
  readonly usageTier: number | null;

  constructor({
    emailAddress,
    firstName,
    lastName,
    birthDate,
    address1,
    address2,
    city,
    state,
    postalCode,
    mobilePhoneNumber,
    lockedFields,
    isShareholder,
    requiresVerification,
    requiresVerificationReason,
    hasSubscriptionCostChange,
    usageTier,
  }: ProfileModelFields) {
    this.emailAddress = emailAddress;
    this.firstName = firstName;
    this.lastName = lastName;
    this.birthDate = birthDate;
    this.address1 = address1;
    this.address2 = address2;
    this.city = city;
    this.state = state;
    this.postalCode = postalCode;
    this.mobilePhoneNumber = mobilePhoneNumber;
    this.lockedFields = lockedFields;
    this.isShareholder = isShareholder;
    this.requiresVerification = requiresVerification;
    this.requiresVerificationReason = requiresVerificationReason;
    this.hasSubscriptionCostChange = hasSubscriptionCostChange;
    this.usageTier = usageTier;
  }

  static get fragment(): DocumentNode {
    // The text spreads `lockedField`, so that fragment's definition has to travel in the same
    // document; without it the spread would name an unknown fragment and a query using this one
    // would be invalid.
    return addFragment(
      gql(`
        fragment profile on Account {
          id
          emailAddress
          firstName
          lastName
          birthDate
          address1
          address2
          city
          state
          postalCode
          mobilePhoneNumber
          requiresVerification
          requiresVerificationReason
          lockedFields {
            ...lockedField
          }
          isShareholder
          productSubscription(subscriptionType: MORVEX) {
            id
            subscriptionCostChange {
              id
            }
            productAttributes {
              id
              usageTier {
                id
                value
              }
            }
          }
        }
      `),
      ProfileLockedFieldModel.fragment,
    );
  }

  /**
   * Missing texts give null and missing flags give false, but one locked field without its reason
   * throws a TypeError, and then no profile is built at all.
   */
  static fromJson(json: JsonMap): ProfileModel {
    const text = (key: string) => MapExtensions.getOptionalText(json, key);
    // Held apart so that null can be told from a date before the mask is added: 'March 5' becomes
    // 'March 5, ****', while null stays null instead of turning into the text 'null, ****'.
    const birthDate = text('birthDate');
    return new ProfileModel({
      emailAddress: text('emailAddress'),
      firstName: text('firstName'),
      lastName: text('lastName'),
      birthDate: birthDate === null ? null : `${birthDate}, ****`,
      address1: text('address1'),
      address2: text('address2'),
      city: text('city'),
      state: text('state'),
      postalCode: text('postalCode'),
      mobilePhoneNumber: text('mobilePhoneNumber'),
      lockedFields: MapExtensions.getMapList(json, 'lockedFields', (entry) =>
        ProfileLockedFieldModel.fromJson(entry),
      ),
      isShareholder: MapExtensions.getFlag(json, 'isShareholder'),
      requiresVerification: MapExtensions.getFlag(json, 'requiresVerification'),
      requiresVerificationReason: text('requiresVerificationReason'),
      hasSubscriptionCostChange: hasCostChange(json),
      usageTier: MapExtensions.getOptionalInteger(
        json,
        'productSubscription.productAttributes.usageTier.value',
      ),
    });
  }

  /**
   * Compares decoded names, so an entry with a null name never locks anything: with the names
   * firstName and null in the list, firstName gives true and lastName gives false.
   */
  isLocked(field: LockedFieldType): boolean {
    return this.lockedFields.some((locked) => locked.name === field);
  }
}

/** Any value under the cost change counts, whatever its shape. */
function hasCostChange(json: JsonMap): boolean {
  const costChange = MapExtensions.getOptionalMap(json, 'productSubscription')?.['subscriptionCostChange'];
  // Both forms of nothing have to be ruled out: undefined when the subscription or the key is
  // absent, null when the server sends null. A plain truthiness test would also drop values such
  // as 0, false or an empty text.
  return costChange !== null && costChange !== undefined;
}
