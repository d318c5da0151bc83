import { MapExtensions } from '@/extensions/map_extensions';
import type { JsonMap } from '@/types/json';

/** The part of an attribute's details that orders and seat maps use: its sort value. */
export class AttributeModelDetail {
  constructor(readonly sort: number | null) {}

  /** A missing or unreadable details map gives a detail without a sort value. */
  static fromAttributeJson(attribute: JsonMap): AttributeModelDetail {
    return new AttributeModelDetail(MapExtensions.getOptionalInteger(attribute, 'details.sort'));
  }
}
