/*
 * Fetches the theatres of the signed-in account and decodes them through the helper that comes
 * from the same module as the selection, so the fields asked for and the fields read are kept
 * together.
 */
import { defineQuery } from '@/graph/define_operation';
import { favoriteTheatresAt, favoriteTheatresSelection } from '@/graph/fragments/favorite_theatres_selection';
import { FavoriteTheatreModel } from '@/models/favorite_theatre_model';

/** The member's favourite theatres in the member's order. */
export class FavoriteTheatresQuery extends defineQuery({
  document: `
    query favoriteTheatres {
      viewer {
        ${favoriteTheatresSelection}
      }
    }
  `,
  fragments: [FavoriteTheatreModel],
  decode: (viewer) => favoriteTheatresAt(viewer, 'user.account.theatres'),
}) {}
