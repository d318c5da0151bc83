import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { LockedFieldType } from '@/types/locked_field_type';

/** A profile field the server locks; `name` is null for a word that names no field. */
export class ProfileLockedFieldModel {
  constructor(readonly name: LockedFieldType | null) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment lockedField on AccountLockedField {
        name
        reason
      }
    `);
  }

  /** `reason` must be there too, though it is not kept. */
  static fromJson(json: JsonMap): ProfileLockedFieldModel {
    MapExtensions.getText(json, 'reason');
    return new ProfileLockedFieldModel(LockedFieldType.fromGraphType(MapExtensions.getText(json, 'name')));
  }
}
