import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { FoodAndDrinkTheatreModel } from '@/pages/food_and_drinks/food_and_drink_theatre_model';
import type { JsonMap } from '@/types/json';

/**
 * The theatres near the device, then the member's favourites, then the looked-up theatre when
 * neither list holds it; each theatre once, its first record kept.
 */
function orderAheadTheatres(viewer: JsonMap): FoodAndDrinkTheatreModel[] {
  const lookedUp = MapExtensions.getOptionalMap(viewer, 'theatre');
  const theatre =
    lookedUp !== null && MapExtensions.getOptionalInteger(lookedUp, 'theatreId') !== null
      ? FoodAndDrinkTheatreModel.fromJson(lookedUp)
      : null;
  const listed = [
    ...MapExtensions.getMapList(viewer, 'user.theatres.edges', (edge) =>
      FoodAndDrinkTheatreModel.fromJson(MapExtensions.getMap(edge, 'node')),
    ),
    ...MapExtensions.getMapList(viewer, 'user.account.theatres', (json) =>
      FoodAndDrinkTheatreModel.fromJson(json),
    ),
  ];
  if (theatre !== null && !listed.some((other) => other.isSameTheatre(theatre))) listed.push(theatre);
  const seen = new Set<number>();
  return listed.filter((other) => {
    if (seen.has(other.theatreId)) return false;
    seen.add(other.theatreId);
    return true;
  });
}

/** The theatres order ahead offers: near the device, the member's favourites and one looked up. */
export class OrderAheadQuery extends defineQuery({
  document: `
    query orderAhead($theatreIdOrSlug: String!) {
      viewer {
        theatre(slug: $theatreIdOrSlug) {
          ...foodAndDrinkTheatre
        }
        user {
          id
          account {
            id
            theatres {
              id
              ...foodAndDrinkTheatre
            }
          }
          theatres(type: NearDevice) {
            id
            edges {
              id
              node {
                ...foodAndDrinkTheatre
              }
            }
          }
        }
      }
    }
  `,
  fragments: [FoodAndDrinkTheatreModel],
  variables: (theatreIdOrSlug: string | null) => ({ theatreIdOrSlug: theatreIdOrSlug ?? '' }),
  decode: orderAheadTheatres,
}) {}
