import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** One person of a movie's cast or crew. */
export class CastAndCrewDetailModel {
  constructor(
    readonly name: string | null,
    readonly role: string | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment castAndCrew on CastAndCrew {
        id
        name
        role
      }
    `);
  }

  static fromJson(json: JsonMap): CastAndCrewDetailModel {
    return new CastAndCrewDetailModel(
      MapExtensions.getOptionalText(json, 'name'),
      MapExtensions.getOptionalText(json, 'role'),
    );
  }
}
