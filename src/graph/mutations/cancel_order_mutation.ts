import type { DocumentNode } from 'graphql';
import { BaseMutation } from '@/graph/base_mutation';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** Gives up an unpaid order and its held seats. */
export class CancelOrderMutation extends BaseMutation {
  constructor(readonly token: string) {
    super();
  }

  override get query(): DocumentNode {
    return gql(`
      mutation cancelOrder($token: String!) {
        orderDelete(input: { token: $token }) {
          success
        }
      }
    `);
  }

  override get variables(): JsonMap {
    return { token: this.token };
  }
}
