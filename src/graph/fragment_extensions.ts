import { Kind, print, type DefinitionNode, type DocumentNode, type FragmentDefinitionNode } from 'graphql';

/** Equal structure, equal key: printing drops source positions and spacing. */
function structuralKey(definition: DefinitionNode): string {
  return print(definition);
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
 * dropped. A record's fragment and an operation's query are built this way, one call for each fragment
 * the text spreads, in source order:
 *
 *   static get fragment(): DocumentNode {
 *     return addFragment(gql(`fragment theatre on Theatre { id name ...address }`), AddressModel.fragment);
 *   }
 */
export function addFragment(receiver: DocumentNode, other: DocumentNode): DocumentNode {
  const held = new Set(fragments(receiver).map(structuralKey));
  const added = fragments(other).filter((definition) => !held.has(structuralKey(definition)));
  return { kind: Kind.DOCUMENT, definitions: [...receiver.definitions, ...added], loc: receiver.loc };
}

/** The composition helpers under the one name the rest of the app refers to them by. */
export const FragmentExtensions = { fragments, addFragment } as const;
