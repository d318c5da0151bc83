import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import type { JsonMap } from '@/types/json';

/** What a ConcertEventModel is built from, each field by name. */
type ConcertEventModelFields = Pick<ConcertEventModel, 'titleId' | 'headline' | 'bullets' | 'disclaimer'>;

/** One entry of "reward-message-by-title-ids": the checkout's disclaimer for a movie. */
export class ConcertEventModel {
  /** The movie id; the flag may send it as a real number, which is truncated. */
  readonly titleId: number;
  readonly headline: string;
  readonly bullets: readonly string[];
  readonly disclaimer: string;

  constructor({ titleId, headline, bullets, disclaimer }: ConcertEventModelFields) {
    this.titleId = titleId;
    this.headline = headline;
    this.bullets = bullets;
    this.disclaimer = disclaimer;
  }

  static fromJson(json: JsonMap): ConcertEventModel {
    return new ConcertEventModel({
      titleId: Math.trunc(MapExtensions.getReal(json, 'titleId')),
      headline: MapExtensions.getText(json, 'headline'),
      bullets: MapExtensions.getList(json, 'bullets', JsonConvert.toText),
      disclaimer: MapExtensions.getText(json, 'disclaimer'),
    });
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
