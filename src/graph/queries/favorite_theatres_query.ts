import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseQueryModel } from '@/graph/base_query_model';
import { favoriteTheatresAt, favoriteTheatresSelection } from '@/graph/fragments/favorite_theatres_selection';
import { gql } from '@/graph/gql';
import { FavoriteTheatreModel } from '@/models/favorite_theatre_model';
import type { JsonMap } from '@/types/json';

/** The member's favourite theatres in the member's order. */
export class FavoriteTheatresQuery extends BaseQueryModel<FavoriteTheatreModel[]> {
  override get query(): DocumentNode {
    return addFragment(
      gql(`
        query favoriteTheatres {
          viewer {
            ${favoriteTheatresSelection}
          }
        }
      `),
      FavoriteTheatreModel.fragment,
    );
  }

  fromJson(viewer: JsonMap): FavoriteTheatreModel[] {
    return favoriteTheatresAt(viewer, 'user.account.theatres');
  }
}
