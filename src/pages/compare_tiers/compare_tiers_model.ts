import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { MorvexRenewalEligibilityModel } from '@/models/morvex_renewal_eligibility_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';

/** What the server says of a member's paid tier and subscription renewal, which picks the chart's buttons. */
export class CompareTiersModel {
  constructor(
    /** True while the paid tier renews by itself. */
    readonly hasCalyraSubscription: boolean,
    readonly renewalEligibility: MorvexRenewalEligibilityModel,
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment compareTiers_Account on Account {
          id
          hasCalyraSubscription: hasProductSubscription(subscriptionType: CALYRA)
          ...morvexRenewalEligibility_Account
        }
      `),
      MorvexRenewalEligibilityModel.fragment,
    );
  }

  static fromJson(account: JsonMap): CompareTiersModel {
    return new CompareTiersModel(
      RecordReaders.getFlagIfPresent(account, 'hasCalyraSubscription', false),
      MorvexRenewalEligibilityModel.fromJson(account),
    );
  }
}
