import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { LocationType } from '@/types/location_type';

/** A theatre that a place match stands for. */
export class LocationSearchTheatreModel {
  constructor(
    readonly theatreId: number,
    readonly slug: string,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment locationSearch_Theatre on Theatre {
        id
        theatreId
        slug
      }
    `);
  }

  static fromJson(json: JsonMap): LocationSearchTheatreModel {
    return new LocationSearchTheatreModel(
      MapExtensions.getInteger(json, 'theatreId'),
      MapExtensions.getText(json, 'slug'),
    );
  }
}

/** What a LocationSearchModel is built from, each field by name. */
type LocationSearchModelFields = Pick<
  LocationSearchModel,
  'title' | 'latitude' | 'longitude' | 'type' | 'theatres'
>;

/** What the location picker returns: one of the server's place matches, or `useCurrentLocation`. */
export class LocationSearchModel {
  /** The choice of the device's own location; recognised by identity, never by its title. */
  static readonly useCurrentLocation: LocationSearchModel = Object.freeze(
    new LocationSearchModel({
      title: 'Use Current Location',
      latitude: null,
      longitude: null,
      type: null,
      theatres: [],
    }),
  );

  readonly title: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** None for a kind of place the app does not know. */
  readonly type: LocationType | null;
  readonly theatres: readonly LocationSearchTheatreModel[];

  constructor({ title, latitude, longitude, type, theatres }: LocationSearchModelFields) {
    this.title = title;
    this.latitude = latitude;
    this.longitude = longitude;
    this.type = type;
    this.theatres = theatres;
  }

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment locationSearch on Location {
          id
          title
          type
          latitude
          longitude
          theatres {
            id
            edges {
              id
              node {
                ...locationSearch_Theatre
              }
            }
          }
        }
      `),
      LocationSearchTheatreModel.fragment,
    );
  }

  static fromJson(json: JsonMap): LocationSearchModel {
    // The theatre list is required: a match without it fails, as one without a title or type does.
    MapExtensions.getMap(json, 'theatres');
    return new LocationSearchModel({
      title: MapExtensions.getText(json, 'title'),
      latitude: MapExtensions.getOptionalReal(json, 'latitude'),
      longitude: MapExtensions.getOptionalReal(json, 'longitude'),
      type: LocationType.fromGraphType(MapExtensions.getText(json, 'type')),
      theatres: MapExtensions.getMapList(json, 'theatres.edges', (edge) =>
        LocationSearchTheatreModel.fromJson(MapExtensions.getMap(edge, 'node')),
      ),
    });
  }

  /** Where the match lies, when the server sent both coordinates. */
  get coordinates(): { latitude: number; longitude: number } | null {
    if (this.latitude === null || this.longitude === null) return null;
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
