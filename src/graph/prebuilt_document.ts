import type { DocumentNode } from 'graphql';
import { freezeDocument } from '@/graph/freeze_document';

const graphName = /^[_A-Za-z][_0-9A-Za-z]*$/;

/**
 * A document the build parsed (build/prebuilt_documents_plugin.ts), as its tree's JSON: decoded and
 * frozen on the first call, then the same document on every call, as `gql` gives for one text. A
 * document with slots takes a name for each, and gives one document for each set of names.
 */
export function prebuiltDocument(
  json: string,
  slots: readonly string[] = [],
): (...names: string[]) => DocumentNode {
  const documents = new Map<string, DocumentNode>();
  return (...names) => {
    const key = names.join(' ');
    let document = documents.get(key);
    if (document === undefined) {
      if (names.length !== slots.length) {
        throw new TypeError(`The document takes ${slots.length} names, not ${names.length}`);
      }
      for (const name of names) {
        if (!graphName.test(name)) throw new TypeError(`"${name}" is no GraphQL name to put in a document`);
      }
      const filled = new Map(slots.map((slot, index) => [slot, names[index]]));
      document = freezeDocument(
        JSON.parse(json, (key, value: unknown) =>
          key === 'value' && typeof value === 'string' ? (filled.get(value) ?? value) : value,
        ) as DocumentNode,
      );
      documents.set(key, document);
    }
    return document;
  };
}
