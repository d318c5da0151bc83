import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import type { JsonMap } from '@/types/json';

/** One entry of "reward-message-by-title-ids": the checkout's disclaimer for a movie. */
export class ConcertEventModel {
  constructor(
    /** The movie id; the flag may send it as a real number, which is truncated. */
    readonly titleId: number,
    readonly headline: string,
    readonly bullets: readonly string[],
    readonly disclaimer: string,
  ) {}

  static fromJson(json: JsonMap): ConcertEventModel {
    return new ConcertEventModel(
      Math.trunc(MapExtensions.getReal(json, 'titleId')),
      MapExtensions.getText(json, 'headline'),
      MapExtensions.getList(json, 'bullets', JsonConvert.toText),
      MapExtensions.getText(json, 'disclaimer'),
    );
  }

  /** The flag's value: an array of objects; any other kind fails the read. */
  static listFromJson(value: FlagJson): ConcertEventModel[] {
    if (!Array.isArray(value)) throw new TypeError('Expected a list of concert events');
    return value.map((element) => ConcertEventModel.fromJson(JsonConvert.toMap(element)));
  }

  static fallback(): ConcertEventModel[] {
    return [];
  }
}
