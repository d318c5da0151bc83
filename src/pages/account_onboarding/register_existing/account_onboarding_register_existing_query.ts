import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { LoyaltyCardModel } from '@/pages/account_onboarding/register_existing/loyalty_card_model';

/** The box-office card with this number; an unknown number answers no card, which fails the decoding. */
export class AccountOnboardingRegisterExistingQuery extends defineQuery({
  document: `
    query loyaltyCard($number: String!) {
      viewer {
        loyaltyCard(number: $number) {
          ...loyaltyCard
        }
      }
    }
  `,
  fragments: [LoyaltyCardModel],
  variables: (number: string) => ({ number }),
  decode: (viewer) => LoyaltyCardModel.fromJson(MapExtensions.getMap(viewer, 'loyaltyCard')),
}) {}
