import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A topic the feedback form offers; its id is the category number the feedback is sent with. */
export class AppFeedbackCategoryModel {
  constructor(
    readonly id: string,
    readonly description: string,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment appFeedbackCategory on AppFeedbackCategory {
        id
        description
      }
    `);
  }

  static fromJson(json: JsonMap): AppFeedbackCategoryModel {
    return new AppFeedbackCategoryModel(
      MapExtensions.getText(json, 'id'),
      MapExtensions.getText(json, 'description'),
    );
  }
}
