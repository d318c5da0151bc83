// Fails when a checked-in generated file differs from what server/schema gives. Writes nothing.
import { generate, loadCodegenConfig } from '@graphql-codegen/cli';
import { readFile } from 'node:fs/promises';
import process from 'node:process';
import { format, resolveConfig } from 'prettier';

const { config } = await loadCodegenConfig({ configFilePath: 'codegen.ts' });
const outputs = await generate({ ...config, silent: true, cwd: process.cwd() }, false);
const stale = [];
for (const { filename, content } of outputs) {
  // `npm run codegen` formats what it writes; compare the same form.
  const expected = await format(content, { ...(await resolveConfig(filename)), filepath: filename });
  const actual = await readFile(filename, 'utf8').catch(() => null);
  if (actual !== expected) stale.push(filename);
}
if (stale.length > 0) {
  console.error(`Out of date with server/schema: ${stale.join(', ')}. Run \`npm run codegen\`.`);
  process.exitCode = 1;
}
