/** The paths of the objects and lists in a document tree that can still be changed; source spans aside. */
export function unfrozenPaths(value: unknown, path = 'document'): string[] {
  if (typeof value !== 'object' || value === null) return [];
  const own = Object.isFrozen(value) ? [] : [path];
  const children = Object.entries(value)
    .filter(([key]) => key !== 'loc')
    .flatMap(([key, child]) => unfrozenPaths(child, `${path}.${key}`));
  return [...own, ...children];
}
