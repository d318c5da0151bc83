import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A moment of a movie when a restroom break misses little. */
export class PeeTimesDetailModel {
  constructor(
    readonly cue: string,
    /** Minutes into the movie. */
    readonly time: number | null,
    /** What happens on screen meanwhile. */
    readonly plot: string,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment peeTime on PeeTime {
        cue
        time
        length
        plot
      }
    `);
  }

  static fromJson(json: JsonMap): PeeTimesDetailModel {
    return new PeeTimesDetailModel(
      MapExtensions.getOptionalText(json, 'cue') ?? '',
      MapExtensions.getOptionalInteger(json, 'time'),
      MapExtensions.getOptionalText(json, 'plot') ?? '',
    );
  }
}
