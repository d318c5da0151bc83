import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { ProfileLockedFieldModel } from '@/models/profile_locked_field_model';
import type { JsonMap } from '@/types/json';
import type { LockedFieldType } from '@/types/locked_field_type';

/** The account profile as the profile page shows and edits it. */
export class ProfileModel {
  constructor(
    readonly emailAddress: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    /** The server's month and day with the year masked, "March 5, ****". */
    readonly birthDate: string | null,
    readonly address1: string | null,
    readonly address2: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly postalCode: string | null,
    readonly mobilePhoneNumber: string | null,
    readonly lockedFields: readonly ProfileLockedFieldModel[],
    readonly isShareholder: boolean,
    readonly requiresVerification: boolean,
    readonly requiresVerificationReason: string | null,
    readonly hasSubscriptionCostChange: boolean,
    readonly usageTier: number | null,
  ) {}

  static get fragment(): DocumentNode {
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

  static fromJson(json: JsonMap): ProfileModel {
    const text = (key: string) => MapExtensions.getOptionalText(json, key);
    const birthDate = text('birthDate');
    return new ProfileModel(
      text('emailAddress'),
      text('firstName'),
      text('lastName'),
      birthDate === null ? null : `${birthDate}, ****`,
      text('address1'),
      text('address2'),
      text('city'),
      text('state'),
      text('postalCode'),
      text('mobilePhoneNumber'),
      MapExtensions.getMapList(json, 'lockedFields', (entry) => ProfileLockedFieldModel.fromJson(entry)),
      MapExtensions.getFlag(json, 'isShareholder'),
      MapExtensions.getFlag(json, 'requiresVerification'),
      text('requiresVerificationReason'),
      hasCostChange(json),
      MapExtensions.getOptionalInteger(json, 'productSubscription.productAttributes.usageTier.value'),
    );
  }

  isLocked(field: LockedFieldType): boolean {
    return this.lockedFields.some((locked) => locked.name === field);
  }
}

/** Any value under the cost change counts, whatever its shape. */
function hasCostChange(json: JsonMap): boolean {
  const costChange = MapExtensions.getOptionalMap(json, 'productSubscription')?.['subscriptionCostChange'];
  return costChange !== null && costChange !== undefined;
}
