import { type DefinitionNode, type DocumentNode, type FragmentDefinitionNode, Kind } from 'graphql';
import { freezeDocument } from '@/graph/freeze_document';

/** Shared definitions never change, so each one's key is made once. */
const definitionKeys = new WeakMap<DefinitionNode, string>();

/** Each receiver's combinations by the other document, so a record's fragment is composed once. */
const combinations = new WeakMap<DocumentNode, WeakMap<DocumentNode, DocumentNode>>();

/** Source spans are all that differ between two parses of the same definition spaced differently. */
const withoutSourceSpans = (name: string, value: unknown) => (name === 'loc' ? undefined : value);

/**
 * Equal structure, equal key: the tree without its source spans. Cheaper than printing it, and it
 * keeps the printer out of the modules that start the app.
 */
function structuralKey(definition: DefinitionNode): string {
  let key = definitionKeys.get(definition);
  if (key === undefined) {
    key = JSON.stringify(definition, withoutSourceSpans);
    definitionKeys.set(definition, key);
  }
  return key;
}

/** The document's distinct fragment definitions, in document order. */
export function fragments(document: DocumentNode): FragmentDefinitionNode[] {
  const seen = new Set<string>();
  return document.definitions.filter((definition): definition is FragmentDefinitionNode => {
    if (definition.kind !== Kind.FRAGMENT_DEFINITION) return false;
    const key = structuralKey(definition);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The receiver followed by the fragments of `other` that it does not hold yet; operations of `other` are
 * dropped. Neither input is changed, and the same two inputs give the same document. A record's fragment
 * is built this way, one call for each fragment the text spreads, in source order:
 *
 *   static get fragment(): DocumentNode {
 *     return addFragment(gql(`fragment theatre on Theatre { id name ...address }`), AddressModel.fragment);
 *   }
 */
export function addFragment(receiver: DocumentNode, other: DocumentNode): DocumentNode {
  const known = combinations.get(receiver)?.get(other);
  if (known) return known;
  const held = new Set(fragments(receiver).map(structuralKey));
  const added = fragments(other).filter((definition) => !held.has(structuralKey(definition)));
  // The combination is shared like its inputs, so it and every definition it holds are frozen.
  const combined = freezeDocument({
    kind: Kind.DOCUMENT,
    definitions: [...receiver.definitions, ...added],
    loc: receiver.loc,
  });
  const byOther = combinations.get(receiver) ?? new WeakMap<DocumentNode, DocumentNode>();
  combinations.set(receiver, byOther.set(other, combined));
  return combined;
}

/** The composition helpers under the one name the rest of the app refers to them by. */
export const FragmentExtensions = { fragments, addFragment } as const;
