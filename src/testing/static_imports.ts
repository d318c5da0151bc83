/** Every module's text by its path from the project's root ("/src/…"). */
const modules = import.meta.glob<string>('/src/**/*.{ts,tsx}', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** What a module imports when it runs: static imports and re-exports, not types and not `import()`. */
const staticImport = /^(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function directory(file: string): string {
  return file.slice(0, file.lastIndexOf('/'));
}

/** "/src/a/b" from "../b" imported by "/src/a/c/d.ts". */
function joined(from: string, relative: string): string {
  const parts = from.split('/');
  for (const part of relative.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

/** The app's module a specifier names, or null for a package. */
function resolved(specifier: string, importer: string): string | null {
  const base = specifier.startsWith('@/')
    ? `/src/${specifier.slice(2)}`
    : specifier.startsWith('.')
      ? joined(directory(importer), specifier)
      : null;
  if (base === null) return null;
  return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, base].find((path) => path in modules) ?? null;
}

/** What runs as soon as the roots run: each module and package, with one module that imports it. */
export interface StaticImports {
  /** The app's modules ("/src/…"), the roots with no importer. */
  readonly modules: ReadonlyMap<string, string | null>;
  readonly packages: ReadonlyMap<string, string>;
}

export function staticImportsOf(roots: readonly string[]): StaticImports {
  const reached = new Map<string, string | null>(roots.map((root) => [root, null]));
  const packages = new Map<string, string>();
  const queue = [...roots];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    for (const [, specifier = ''] of (modules[file] ?? '').matchAll(staticImport)) {
      const local = resolved(specifier, file);
      if (local === null) {
        if (!specifier.startsWith('.') && !packages.has(specifier)) packages.set(specifier, file);
      } else if (!reached.has(local)) {
        reached.set(local, file);
        queue.push(local);
      }
    }
  }
  return { modules: reached, packages };
}
