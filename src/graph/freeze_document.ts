import type { DocumentNode } from 'graphql';

/** Freezes every node of the tree; source spans stay as graphql-js made them, it never writes to them. */
function freezeNode(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  for (const [key, child] of Object.entries(value)) if (key !== 'loc') freezeNode(child);
  Object.freeze(value);
}

/**
 * The document itself, frozen at every depth. Shared documents are handed to every operation and to the
 * GraphQL client; a change made through one of them would reach every later request.
 */
export function freezeDocument(document: DocumentNode): DocumentNode {
  freezeNode(document);
  return document;
}
