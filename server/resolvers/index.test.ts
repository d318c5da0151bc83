/*
 * Holds the registry, the SDL files on disk and the resolver maps to one another. File names are
 * compared first; then, per domain, the parsed SDL must declare the same Mutation and Viewer
 * fields that the resolvers implement.
 */
import { type DocumentNode, Kind, parse } from 'graphql';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { standInDomains } from './index.ts';

const schemaDirectory = new URL('../schema/', import.meta.url);

/** The fields a domain's SDL gives the root types, by type. */
function rootFieldsOf(document: DocumentNode, typeName: string): string[] {
  // Extensions count too, and a type the document doesn't mention gives an empty list, which
  // matches a domain without such resolvers.
  return document.definitions.flatMap((definition) =>
    (definition.kind === Kind.OBJECT_TYPE_DEFINITION || definition.kind === Kind.OBJECT_TYPE_EXTENSION) &&
    definition.name.value === typeName
      ? (definition.fields ?? []).map((field) => field.name.value)
      : [],
  );
}

describe('the domain registry', () => {
  it('has a domain for every schema file and a schema file for every domain', () => {
    const files = readdirSync(schemaDirectory).filter((file) => file.endsWith('.graphql'));
    const domains = standInDomains.map(({ name }) => `${name}.graphql`);

    expect([...domains].sort()).toEqual([...files].sort());
  });

  it.each(standInDomains.map((domain) => [domain.name, domain] as const))(
    'resolves in %s exactly the mutations and viewer fields its schema declares',
    (name, { resolvers }) => {
      const document = parse(readFileSync(new URL(`${name}.graphql`, schemaDirectory), 'utf8'));
      // Viewer's id is left out, so a domain listing it as a resolver would fail the comparison.
      const viewerFields = rootFieldsOf(document, 'Viewer').filter((field) => field !== 'id');

      expect(Object.keys(resolvers.Mutation ?? {}).sort()).toEqual(rootFieldsOf(document, 'Mutation').sort());
      expect(Object.keys(resolvers.Viewer ?? {}).sort()).toEqual(viewerFields.sort());
    },
  );
});
