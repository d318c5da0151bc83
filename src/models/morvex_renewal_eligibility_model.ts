import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';

/** What a MorvexRenewalEligibilityModel is built from, each field by name. */
type MorvexRenewalEligibilityModelFields = Pick<
  MorvexRenewalEligibilityModel,
  'canRenew' | 'renewalEligibilityDateDisplay' | 'isWithinRenewalWindow'
>;

/** Whether the member may renew the Morvex subscription, read from the account. */
export class MorvexRenewalEligibilityModel {
  readonly canRenew: boolean;
  /** The day from which renewal is possible. */
  readonly renewalEligibilityDateDisplay: DateDisplayModel | null;
  readonly isWithinRenewalWindow: boolean;

  constructor({
    canRenew,
    renewalEligibilityDateDisplay,
    isWithinRenewalWindow,
  }: MorvexRenewalEligibilityModelFields) {
    this.canRenew = canRenew;
    this.renewalEligibilityDateDisplay = renewalEligibilityDateDisplay;
    this.isWithinRenewalWindow = isWithinRenewalWindow;
  }

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment morvexRenewalEligibility_Account on Account {
          id
          loyaltyCard {
            id
            isWithinRenewalWindow
          }
          productSubscriptionEligibility {
            id
            canRenew
            renewalEligibilityDateDisplay {
              ...dateDisplay
            }
          }
        }
      `),
      DateDisplayModel.fragment,
    );
  }

  /**
   * Without any eligibility entry the member may renew; with one, only when it says so. Flags that are
   * there but no yes/no fail.
   */
  static fromJson(account: JsonMap | null | undefined): MorvexRenewalEligibilityModel {
    const json = account ?? {};
    const eligibility = RecordReaders.getMapIfPresent(json, 'productSubscriptionEligibility');
    const loyaltyCard = RecordReaders.getMapIfPresent(json, 'loyaltyCard') ?? {};
    return new MorvexRenewalEligibilityModel({
      canRenew: eligibility === null ? true : RecordReaders.getFlagIfPresent(eligibility, 'canRenew', false),
      renewalEligibilityDateDisplay: DateDisplayModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'productSubscriptionEligibility.renewalEligibilityDateDisplay'),
      ),
      isWithinRenewalWindow: RecordReaders.getFlagIfPresent(loyaltyCard, 'isWithinRenewalWindow', false),
    });
  }
}
