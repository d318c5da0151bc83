/*
 * Feeds small module texts to the build step that parses GraphQL ahead of time and checks the code
 * it returns. For texts that can be parsed early, the generated decoder calls are picked out of
 * that code, run through the app's own prebuiltDocument and compared with graphql's parse of the
 * expected text. The other cases cover texts that must keep their parse at run time, line numbers
 * that must not move, modules that come back as null and the error for a broken text.
 */
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { prebuiltDocument } from '../src/graph/prebuilt_document.ts';
import { DocumentSyntaxError, type ImportedText, prebuildDocuments } from './prebuilt_documents.ts';

/** Constants of other modules by specifier and name, as the plugin reads them from their files. */
const otherModules: Record<string, Record<string, string>> = {
  '@/graph/fragments/favorites': { favoritesSelection: 'favorites { id name }' },
};
/**
 * Null tells the rewriter that the name is no constant text, and the part then becomes a slot.
 */
const importedText: ImportedText = (specifier, name) =>
  Promise.resolve(otherModules[specifier]?.[name] ?? null);

const prebuild = (code: string) => prebuildDocuments(code, '/app/src/probe.ts', importedText);

/** Each decoder the rewritten module declares: its JSON and its slots, in declaration order. */
function declaredDocuments(code: string): { json: string; slots: string[] }[] {
  // The first group is a whole string literal, escaped quotes included, since the document's JSON
  // is itself written as a string. The slot list is optional because the rewriter leaves it out
  // when there are no slots.
  const declaration = /__tarvoPrebuiltDocument\(("(?:[^"\\]|\\.)*")(?:, (\[[^\]]*\]))?\);/g;
  return [...code.matchAll(declaration)].map(([, json, slots]) => ({
    json: JSON.parse(json!) as string,
    slots: slots ? (JSON.parse(slots) as string[]) : [],
  }));
}

/**
 * Parsed without locations as the build does it, or the loc fields would make equal documents
 * differ.
 */
const parsed = (text: string) => parse(text, { noLocation: true });

describe('prebuildDocuments', () => {
  // The last entry of a case holds the values for the slots in the order the parts appear in the
  // text: op, root, kind gives grid, movies, NOW.
  it.each<[string, string, string, string[]]>([
    [
      'a gql call',
      'import { gql } from "@/graph/gql";\nconst f = () => gql(`fragment a on A { id }`);',
      'fragment a on A { id }',
      [],
    ],
    [
      "a definition's text with a module constant put in",
      'const fields = `id name`;\ndefineQuery({ document: `query q { viewer { ${fields} } }` });',
      'query q { viewer { id name } }',
      [],
    ],
    [
      'a text with a constant of another module put in',
      "import { favoritesSelection } from '@/graph/fragments/favorites';\n" +
        'defineMutation({ document: `mutation m { add { ${favoritesSelection} } }` });',
      'mutation m { add { favorites { id name } } }',
      [],
    ],
    [
      "a text with an operation's name, an enum value and a root field taken from arguments",
      'export const define = (op: string, kind: string, root: string) => ({\n' +
        '  document: `query ${op} { ${root}(kind: ${kind}, first: 5) { id } }`,\n' +
        '});',
      'query grid { movies(kind: NOW, first: 5) { id } }',
      ['grid', 'movies', 'NOW'],
    ],
  ])('ships %s parsed, equal to its parse at run time', async (_case, code, text, names) => {
    const rewritten = await prebuild(code);
    const [declared, ...more] = declaredDocuments(rewritten ?? '');
    expect(more).toEqual([]);
    // The pattern would match the rewriter's own __tarvoGql import as well, so this also shows
    // that no text was left for run time.
    expect(rewritten).not.toMatch(/from ["']@\/graph\/gql["']/);
    expect(prebuiltDocument(declared!.json, declared!.slots)(...names)).toEqual(parsed(text));
  });

  it('keeps the parse at run time for a part that may be a selection, and the parser import with it', async () => {
    // Each slot lands as a bare field, as in viewer { __tarvoSlot0 }, with neither arguments nor a
    // selection, so it could stand for a whole selection text.
    const code =
      "import { gql } from '@/graph/gql';\n" +
      'const selection = (id: boolean) => (id ? "id" : "name");\n' +
      'const call = () => gql(`query c { viewer { ${selection(true)} } }`);\n' +
      'defineQuery({ document: `query d { viewer { ${selection(false)} } }` });';
    const rewritten = (await prebuild(code)) ?? '';
    expect(declaredDocuments(rewritten)).toEqual([]);
    expect(rewritten).toContain("import { gql } from '@/graph/gql';");
    expect(rewritten).toContain('gql(`query c { viewer { ${selection(true)} } }`)');
    expect(rewritten).toContain('document: __tarvoGql(`query d { viewer { ${selection(false)} } }`)');
  });

  it("keeps every later line's number, and the other names of the parser's import", async () => {
    const code = [
      "import { gql, other } from '@/graph/gql';",
      'const f = () =>',
      '  gql(`',
      '    fragment a on A {',
      '      id',
      '    }',
      '  `);',
      'export const marker = 1;',
    ].join('\n');
    const rewritten = (await prebuild(code)) ?? '';
    const lines = rewritten.split('\n');
    // The gql call spans five lines and its replacement one, so four line breaks are added after
    // it. The new import and declaration go on the first line.
    expect(lines).toHaveLength(8);
    expect(lines[0]).toMatch(/^import \{ other \} from '@\/graph\/gql';/);
    expect(lines[7]).toBe('export const marker = 1;');
  });

  // The first module passes the quick text search through "document:" but holds no literal text
  // there; the second is turned away by that search, before any parsing.
  it.each([
    ['no document', 'export const answer = { document: window.document, text: `hello` };'],
    ['a call of another function', 'const q = parseText(`query q { id }`);'],
  ])('leaves a module with %s alone', async (_case, code) => {
    expect(await prebuild(code)).toBeNull();
  });

  it('fails on a text that does not parse, naming the file and the line of the text', async () => {
    const code =
      'import { x } from "y";\n\ndefineQuery({\n  document: `\n    query broken { viewer { id }\n  `,\n});';
    const failure = await prebuild(code).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DocumentSyntaxError);
    expect((failure as DocumentSyntaxError).message).toMatch(
      /^\/app\/src\/probe\.ts:4: a GraphQL document fails to parse: Syntax Error: Expected Name, found <EOF>\. \(line 3 of the text\)$/,
    );
  });
});
