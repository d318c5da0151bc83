import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import {
  DocumentSyntaxError,
  exportedConstantText,
  type ImportedText,
  prebuildDocuments,
} from './prebuilt_documents.ts';

const appModule = /\/src\/.+\.tsx?$/;
const definitionsModule = /\/src\/graph\/define_operation\.ts$/;
const parserFile = /\/src\/graph\/gql\.ts$/;
/** What src/graph/define_operation.ts parses a definition's text with in the build: nothing is left to parse. */
const noTextParser = '\0tarvo-no-text-parser';
const testModule = /\.test\.tsx?$/;

/**
 * The built app carries its GraphQL documents parsed: each text of a module under src/ is parsed when
 * the module is built (build/prebuilt_documents.ts), so the app neither parses at start nor ships the
 * parser with its first screen. A text that fails to parse fails the build, naming its file and line.
 * The dev server and the tests parse the same texts at run time.
 */
export function prebuiltDocumentsPlugin(): Plugin {
  return {
    name: 'tarvo-prebuilt-documents',
    apply: 'build',
    enforce: 'pre',
    // Every definition's text is parsed here, so the definitions keep the parser out of the entry chunk.
    async resolveId(source, importer) {
      if (!importer || !definitionsModule.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved && parserFile.test(resolved.id) ? noTextParser : resolved;
    },
    load(id) {
      if (id !== noTextParser) return null;
      return `export function gql(text) {
        throw new TypeError('The build left a document unparsed: ' + text.trim().split('\\n')[0]);
      }`;
    },
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!appModule.test(file) || testModule.test(file)) return null;
      const importedFrom =
        (importer: string): ImportedText =>
        async (specifier, exportedName) => {
          const resolved = await this.resolve(specifier, importer);
          const target = resolved?.id.split('?')[0];
          if (!target || resolved.external || !appModule.test(target)) return null;
          return exportedConstantText(
            await readFile(target, 'utf8'),
            target,
            exportedName,
            importedFrom(target),
          );
        };
      try {
        const rewritten = await prebuildDocuments(code, file, importedFrom(file));
        return rewritten === null ? null : { code: rewritten, map: null };
      } catch (error) {
        if (error instanceof DocumentSyntaxError) this.error(error.message);
        throw error;
      }
    },
  };
}
