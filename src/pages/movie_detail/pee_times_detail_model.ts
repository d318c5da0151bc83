import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a PeeTimesDetailModel is built from, each field by name. */
type PeeTimesDetailModelFields = Pick<PeeTimesDetailModel, 'cue' | 'time' | 'plot'>;

/** A moment of a movie when a restroom break misses little. */
export class PeeTimesDetailModel {
  readonly cue: string;
  /** Minutes into the movie. */
  readonly time: number | null;
  /** What happens on screen meanwhile. */
  readonly plot: string;

  constructor({ cue, time, plot }: PeeTimesDetailModelFields) {
    this.cue = cue;
    this.time = time;
    this.plot = plot;
  }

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
    return new PeeTimesDetailModel({
      cue: MapExtensions.getOptionalText(json, 'cue') ?? '',
      time: MapExtensions.getOptionalInteger(json, 'time'),
      plot: MapExtensions.getOptionalText(json, 'plot') ?? '',
    });
  }
}
