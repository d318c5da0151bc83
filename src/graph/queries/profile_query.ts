/*
 * Spreads the profile fragment on the account itself, so the whole account map, not a field inside
 * it, is what the model decodes. A change to the path must be made in both places.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { ProfileModel } from '@/models/profile_model';

/** The member's editable profile. */
export class ProfileQuery extends defineQuery({
  document: `
    query profile {
      viewer {
        user {
          id
          account {
            ...profile
          }
        }
      }
    }
  `,
  fragments: [ProfileModel],
  decode: (viewer) => ProfileModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
