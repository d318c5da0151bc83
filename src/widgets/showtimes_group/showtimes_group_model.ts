import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';
import { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';

const attributeSeparator = ' • ';

/** Codes of policies a guest must accept before buying; a code that starts with one of them counts. */
const warningCodePatterns: readonly RegExp[] = [
  /^adults18andoveronly/i,
  /^adults21andoveronly/i,
  /^age21plusonly/i,
  /^sunfootbal/i,
  /^parentalescortpolicy/i,
];

function isAWarning(attribute: AttributeDetailModel): boolean {
  return warningCodePatterns.some((pattern) => pattern.test(attribute.code));
}

/** The first attribute of each code, in order. */
function distinctByCode(attributes: readonly AttributeDetailModel[]): AttributeDetailModel[] {
  const seen = new Set<string>();
  return attributes.filter((attribute) => {
    if (seen.has(attribute.code)) return false;
    seen.add(attribute.code);
    return true;
  });
}

/** What a ShowtimesGroupModel is built from, each field by name. */
type ShowtimesGroupModelFields = Pick<
  ShowtimesGroupModel,
  'formatAttribute' | 'showtimes' | 'theatreAttributes'
> & {
  readonly otherAttributes: readonly AttributeDetailModel[];
};

/** Showtimes of one format that share the same further attributes (seating, captions, policies). */
export class ShowtimesGroupModel {
  /** The format first, then the group's other attributes in the order they are shown. */
  readonly attributes: readonly AttributeDetailModel[];
  /** In the server's order. */
  readonly showtimes: readonly MovieShowtimeModel[];
  /** The same list for every group of one theatre. */
  readonly theatreAttributes: readonly AttributeDetailModel[];

  readonly formatAttribute: AttributeDetailModel;

  constructor({ formatAttribute, otherAttributes, showtimes, theatreAttributes }: ShowtimesGroupModelFields) {
    this.formatAttribute = formatAttribute;
    this.attributes = Object.freeze([formatAttribute, ...otherAttributes]);
    this.showtimes = Object.freeze([...showtimes]);
    this.theatreAttributes = Object.freeze([...theatreAttributes]);
  }

  static get fragment(): DocumentNode {
    return addFragment(
      addFragment(
        gql(`
          fragment showtimeGroup on ShowtimeAttributeGroup {
            attributes(first: 100) {
              ...attributeDetails
            }
            showtimes(first: 100) {
              edges {
                node {
                  ...showtime
                }
              }
            }
          }
        `),
        AttributeDetailModel.fragment,
      ),
      MovieShowtimeModel.fragment,
    );
  }

  /** The format's own code among the group's attributes is dropped, as the format leads the list. */
  static fromJson(
    node: JsonMap,
    formatAttribute: AttributeDetailModel,
    theatreAttributes: readonly AttributeDetailModel[],
  ): ShowtimesGroupModel {
    const others = distinctByCode(
      AttributeDetailModel.listFromJson(MapExtensions.getMap(node, 'attributes')).filter(
        (attribute) => attribute.code !== formatAttribute.code,
      ),
    ).sort((a, b) => a.compareTo(b));
    const showtimes = RecordReaders.connectionNodes(
      MapExtensions.getOptionalMap(node, 'showtimes'),
      (showtime) => MovieShowtimeModel.fromJson(showtime),
    );
    return new ShowtimesGroupModel({
      formatAttribute,
      otherAttributes: others,
      showtimes,
      theatreAttributes,
    });
  }

  compareTo(other: ShowtimesGroupModel): number {
    return this.formatAttribute.compareTo(other.formatAttribute);
  }

  /** The names of the attributes besides the format, for the line under the header. */
  get displayableAttributes(): string {
    return this.attributes
      .slice(1)
      .map((attribute) => attribute.name)
      .join(attributeSeparator);
  }

  get showDisplayableAttributes(): boolean {
    return this.displayableAttributes !== '';
  }

  get showAttributeIcon(): boolean {
    return (this.formatAttribute.iconUrl ?? '') !== '';
  }

  get showSubtitle(): boolean {
    return this.formatAttribute.shortDescription !== null;
  }

  /** The policies to accept before the hand-over, each once; one without a text has nothing to ask. */
  get warnings(): AttributeDetailModel[] {
    return distinctByCode([...this.attributes, ...this.theatreAttributes]).filter(
      (attribute) => isAWarning(attribute) && attribute.description !== null,
    );
  }
}
