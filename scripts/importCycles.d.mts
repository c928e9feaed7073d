/**
 * Types the import check for TypeScript callers; importGraph's map feeds importCycles.
 */
export function importGraph(folder: string): Map<string, string[]>;
/**
 * A file importing only itself yields no cycle.
 */
export function importCycles(graph: Map<string, string[]>): string[][];
