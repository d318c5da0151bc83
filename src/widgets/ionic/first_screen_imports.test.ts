import { describe, expect, it } from 'vitest';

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

/** Each package that the modules reached from the roots import, with one module that imports it. */
function packagesReached(roots: readonly string[]): Map<string, string> {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const queue = [...roots];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier = ''] of (modules[file] ?? '').matchAll(staticImport)) {
      const local = resolved(specifier, file);
      if (local !== null) queue.push(local);
      else if (!specifier.startsWith('.') && !packages.has(specifier)) packages.set(specifier, file);
    }
  }
  return packages;
}

describe("the movies tab's first screen", () => {
  it("draws Ionic's elements one module each, never through Ionic's React package, which loads them all", () => {
    const reached = packagesReached([
      '/src/main.tsx',
      '/src/pages/bottom_navigation/bottom_navigation.tsx',
      '/src/pages/see_a_movie/see_a_movie_page.tsx',
    ]);
    expect(reached.get('@ionic/core/components/ion-segment.js')).toBeDefined();
    expect(reached.get('@ionic/react')).toBeUndefined();
  });
});
