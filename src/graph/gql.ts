import { GraphQLError, parse, type DocumentNode } from 'graphql';
import { logger } from '@/logger';

/** Parses a GraphQL text on every call; documents are never cached. */
export function gql(text: string): DocumentNode {
  try {
    return parse(text);
  } catch (error) {
    if (error instanceof GraphQLError) logger.info('Error parsing gql', { exception: error });
    throw error;
  }
}
