import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a CastAndCrewDetailModel is built from, each field by name. */
type CastAndCrewDetailModelFields = Pick<CastAndCrewDetailModel, 'name' | 'role'>;

/** One person of a movie's cast or crew. */
export class CastAndCrewDetailModel {
  readonly name: string | null;
  readonly role: string | null;

  constructor({ name, role }: CastAndCrewDetailModelFields) {
    this.name = name;
    this.role = role;
  }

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
    return new CastAndCrewDetailModel({
      name: MapExtensions.getOptionalText(json, 'name'),
      role: MapExtensions.getOptionalText(json, 'role'),
    });
  }
}
