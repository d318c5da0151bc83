import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { OurTheatresModel } from '@/pages/our_theatres/our_theatres_model';

/** The theatres near the user's position (the one the location service told the server), in its order. */
export class OurTheatresQuery extends defineQuery({
  document: `
    query ourTheatres {
      viewer {
        user {
          id
          theatres(type: NearDevice) {
            id
            edges {
              id
              node {
                ...theatre
              }
            }
          }
        }
      }
    }
  `,
  fragments: [OurTheatresModel],
  // The ids let the cache replace the list without a merge. No list to read gives none; a theatre that
  // cannot be read fails the whole answer.
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'user.theatres.edges', (edge) =>
      OurTheatresModel.fromJson(MapExtensions.getMap(edge, 'node')),
    ),
}) {}
