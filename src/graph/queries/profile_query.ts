import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseQueryModel } from '@/graph/base_query_model';
import { gql } from '@/graph/gql';
import { ProfileModel } from '@/models/profile_model';
import type { JsonMap } from '@/types/json';

/** The member's editable profile. */
export class ProfileQuery extends BaseQueryModel<ProfileModel> {
  override get query(): DocumentNode {
    return addFragment(
      gql(`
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
      `),
      ProfileModel.fragment,
    );
  }

  fromJson(viewer: JsonMap): ProfileModel {
    return ProfileModel.fromJson(MapExtensions.getMap(viewer, 'user.account'));
  }
}
