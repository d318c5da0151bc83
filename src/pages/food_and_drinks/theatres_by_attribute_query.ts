/*
 * Asks for the theatres that match a set of attributes and turns the reply into models. The text
 * given to the constructor becomes the document's one variable, and the reply is unwrapped edge by
 * edge.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { FoodAndDrinkTheatreModel } from '@/pages/food_and_drinks/food_and_drink_theatre_model';

/** Up to 999 theatres that have every one of the comma-separated attribute codes, in the server's order. */
export class TheatresByAttributeQuery extends defineQuery({
  document: `
    query theatresByAttributeQuery($attributes: String!) {
      viewer {
        theatres(includeAttributes: $attributes, first: 999, operation: AND) {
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
  `,
  fragments: [FoodAndDrinkTheatreModel],
  variables: (attributes: string) => ({ attributes }),
  // Paths are read from viewer downwards; each edge's node holds the theatre fragment's fields,
  // which fromJson needs.
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'theatres.edges', (edge) =>
      FoodAndDrinkTheatreModel.fromJson(MapExtensions.getMap(edge, 'node')),
    ),
}) {}
