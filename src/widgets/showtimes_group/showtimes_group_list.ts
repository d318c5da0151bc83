import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';
import { ShowtimesGroupModel } from '@/widgets/showtimes_group/showtimes_group_model';

/** The groups of one theatre for one movie, in the order they are shown. */
export type ShowtimesGroupList = readonly ShowtimesGroupModel[];

/** An item without attributes plays in the plain digital format. */
function formatAttributeOf(item: JsonMap): AttributeDetailModel {
  const [first] = MapExtensions.getList(item, 'attributes', (attribute) => attribute);
  return first === undefined
    ? AttributeDetailModel.digitalAttribute
    : AttributeDetailModel.fromJson(JsonConvert.toMap(first));
}

export const ShowtimesGroupList = {
  get fragment(): DocumentNode {
    return addFragment(
      addFragment(
        addFragment(
          gql(`
            fragment showtimeFormat on ShowtimeTheatre {
              id
              formats {
                id
                items {
                  id
                  attributes {
                    ...attributeDetail
                  }
                  groups(first: 15) {
                    edges {
                      node {
                        ...showtimeGroup
                      }
                    }
                  }
                }
              }
              theatre {
                attributes {
                  ...attributeDetails
                }
              }
            }
          `),
          AttributeDetailModel.fragmentOnAttribute,
        ),
        ShowtimesGroupModel.fragment,
      ),
      AttributeDetailModel.fragment,
    );
  },

  /** One theatre entry of an answer; none (a theatre without showtimes of the movie) gives no groups. */
  fromJson(entry: JsonMap | null | undefined): ShowtimesGroupList {
    if (entry === null || entry === undefined) return Object.freeze([]);
    const theatreAttributes = AttributeDetailModel.listFromJson(
      MapExtensions.getOptionalMap(entry, 'theatre.attributes'),
    );
    const groups = MapExtensions.getMapList(entry, 'formats.items', (item) => {
      const formatAttribute = formatAttributeOf(item);
      return RecordReaders.connectionNodes(MapExtensions.getOptionalMap(item, 'groups'), (node) =>
        ShowtimesGroupModel.fromJson(node, formatAttribute, theatreAttributes),
      );
    }).flat();
    // The sort is stable, so groups of equal formats keep the server's order.
    return Object.freeze(groups.sort((a, b) => a.compareTo(b)));
  },
};
