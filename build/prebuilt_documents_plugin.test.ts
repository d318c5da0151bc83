/*
 * Checks the plugin through real Vite library builds instead of calling its hooks directly. A test
 * writes a one-module project into a temporary folder, builds it in memory, and inspects either
 * the generated code or the error the build rejects with. The folder's path is kept in a module
 * variable, so the hook after each test can delete it even when the build failed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { prebuiltDocumentsPlugin } from './prebuilt_documents_plugin.ts';

const appSource = fileURLToPath(new URL('../src', import.meta.url));
let folder: string | null = null;

/** Builds one module under a src/ folder of its own, with the app's modules at `@`; the output's code. */
async function buildModule(code: string): Promise<string> {
  folder = mkdtempSync(path.join(tmpdir(), 'prebuilt-documents-'));
  // The module has to lie under a src/ folder, because the plugin's transform passes over a path
  // without one.
  mkdirSync(path.join(folder, 'src'));
  const entry = path.join(folder, 'src', 'probe_query.ts');
  writeFileSync(entry, code);
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root: folder,
    resolve: { alias: { '@': appSource } },
    plugins: [prebuiltDocumentsPlugin()],
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'probe' },
      rolldownOptions: { external: [/^@apollo\//, /^react/, /^rxjs/] },
    },
  })) as Rolldown.RolldownOutput[];
  return output
    .flatMap(({ output: files }) => files)
    .map((file) => (file.type === 'chunk' ? file.code : ''))
    .join('\n');
}

afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = null;
});

describe('prebuiltDocumentsPlugin', () => {
  it("builds an operation's document parsed, without graphql's parser", async () => {
    const code = await buildModule(
      "import { defineQuery } from '@/graph/define_operation';\n" +
        'export class ProbeQuery extends defineQuery({ document: `query probe { viewer { id } }` }) {}\n',
    );
    // The quotes are matched with their backslashes, so the parsed document is expected as JSON
    // inside a string literal.
    expect(code).toContain('\\"kind\\":\\"OperationDefinition\\"');
    // The lexer's and parser's own messages: neither is in the build.
    expect(code).not.toContain('Unexpected character');
    expect(code).not.toContain('Syntax Error');
  }, 60_000);

  it('fails the build on a text that does not parse, naming its file and line', async () => {
    const failure = await buildModule(
      "import { defineQuery } from '@/graph/define_operation';\n" +
        'export class ProbeQuery extends defineQuery({\n  document: `query probe { viewer { id }`,\n}) {}\n',
    ).catch((error: unknown) => error);
    expect(String(failure)).toMatch(
      /src\/probe_query\.ts:3: a GraphQL document fails to parse: Syntax Error/,
    );
  }, 60_000);
});
