import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';

/** The document followed by the fragments of each other document in turn, each definition once. */
export function withFragments(document: DocumentNode, ...others: DocumentNode[]): DocumentNode {
  return others.reduce((composed, other) => addFragment(composed, other), document);
}
