// The two translation tables of the current language and how a key is resolved in them: the current table,
// then the fallback table (the en-US entries overlaid by the language-only file's), then the key itself.
// A key that is not a top-level entry and contains a dot is read as a path through nested objects; the
// result is remembered for the next lookup.
export type TranslationTable = Record<string, unknown>;

class Table {
  private readonly entries: TranslationTable;
  private readonly paths = new Map<string, string | undefined>();

  constructor(entries: TranslationTable) {
    this.entries = entries;
  }

  lookup(key: string): string | undefined {
    if (Object.hasOwn(this.entries, key)) {
      const value = this.entries[key];
      return typeof value === 'string' ? value : undefined;
    }
    if (!key.includes('.')) return undefined;
    if (!this.paths.has(key)) this.paths.set(key, this.walk(key.split('.')));
    return this.paths.get(key);
  }

  private walk(path: string[]): string | undefined {
    let node: unknown = this.entries;
    for (const step of path) {
      if (typeof node !== 'object' || node === null || !Object.hasOwn(node, step)) return undefined;
      node = (node as Record<string, unknown>)[step];
    }
    return typeof node === 'string' ? node : undefined;
  }
}

export class TranslationTables {
  private readonly current: Table;
  private readonly fallback: Table;

  constructor(
    current: TranslationTable,
    fallback: TranslationTable,
    languageOnly?: TranslationTable,
  ) {
    this.current = new Table(current);
    this.fallback = new Table({ ...fallback, ...languageOnly });
  }

  translate(key: string): string {
    return this.current.lookup(key) ?? this.fallback.lookup(key) ?? key;
  }
}
