import { type DocumentNode, GraphQLError, parse } from 'graphql';
import { freezeDocument } from '@/graph/freeze_document';
import { logger } from '@/logger';

/** Good documents by their exact text; a text that fails is never kept, so it fails on every use. */
const parsedDocuments = new Map<string, DocumentNode>();

/** The document of a GraphQL text: parsed on the text's first use, then the same frozen document. */
export function gql(text: string): DocumentNode {
  const parsed = parsedDocuments.get(text);
  if (parsed) return parsed;
  try {
    const document = freezeDocument(parse(text));
    parsedDocuments.set(text, document);
    return document;
  } catch (error) {
    if (error instanceof GraphQLError) logger.info('Error parsing gql', { exception: error });
    throw error;
  }
}
