/*
 * Reduces a parsed GraphQL document to short strings, such as "query seededOrder" or "fragment
 * orderDetails", so that its definitions and their order can be compared as a plain list.
 */
import { type DocumentNode, Kind } from 'graphql';

/** Each definition as "kind name", in document order. */
export function documentOutline(document: DocumentNode): string[] {
  return document.definitions.map((definition) => {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) return `fragment ${definition.name.value}`;
    if (definition.kind === Kind.OPERATION_DEFINITION)
      return `${definition.operation} ${definition.name?.value}`;
    // Schema definitions end up here and give their bare kind, such as ObjectTypeDefinition.
    return definition.kind;
  });
}
