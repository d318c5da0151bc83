import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What an AppFeedbackCategoryModel is built from, each field by name. */
type AppFeedbackCategoryModelFields = Pick<AppFeedbackCategoryModel, 'id' | 'description'>;

/** A topic the feedback form offers; its id is the category number the feedback is sent with. */
export class AppFeedbackCategoryModel {
  readonly id: string;
  readonly description: string;

  constructor({ id, description }: AppFeedbackCategoryModelFields) {
    this.id = id;
    this.description = description;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment appFeedbackCategory on AppFeedbackCategory {
        id
        description
      }
    `);
  }

  static fromJson(json: JsonMap): AppFeedbackCategoryModel {
    return new AppFeedbackCategoryModel({
      id: MapExtensions.getText(json, 'id'),
      description: MapExtensions.getText(json, 'description'),
    });
  }
}
