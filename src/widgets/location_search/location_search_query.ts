/*
 * Defines the place search as one operation: its document, the fragment it spreads, its variables
 * and the decoding of the answer. The decoder starts at the viewer, walks `location.edges` and
 * turns each edge's `node` into a model.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { LocationSearchModel } from '@/widgets/location_search/location_search_model';

/** The server's place matches for a text, in the answer's order. */
export class LocationSearchQuery extends defineQuery({
  document: `
    query locationSearch($query: String!) {
      viewer {
        location(query: $query) {
          edges {
            node {
              ...locationSearch
            }
          }
        }
      }
    }
  `,
  fragments: [LocationSearchModel],
  variables: (query: string) => ({ query }),
  // No match is dropped here; the view model later filters out those without coordinates.
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'location.edges', (edge) =>
      LocationSearchModel.fromJson(MapExtensions.getMap(edge, 'node')),
    ),
}) {}
