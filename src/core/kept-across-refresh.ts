type KeepingGlobal = typeof globalThis & Record<symbol, Map<string, unknown> | undefined>;

/**
 * What the first run of a module made under `key`, again on every later run. The dev server's
 * fast refresh runs a module again when a file it imports changes (once for each bundle that
 * holds it), while modules it did not reach keep what an earlier run exported: a React
 * context made twice is two contexts, and the provider of one does not serve a reader of the
 * other. A release bundle runs each module once, and gets the value made directly.
 */
export function keptAcrossRefresh<T>(key: string, make: () => T): T {
  if (!__DEV__) return make();
  // On the global object: a module run again starts with fresh module state, and must still
  // find what its first run made.
  const store = Symbol.for('tidecrest.kept-across-refresh');
  const kept = ((globalThis as KeepingGlobal)[store] ??= new Map());
  if (!kept.has(key)) kept.set(key, make());
  return kept.get(key) as T;
}
