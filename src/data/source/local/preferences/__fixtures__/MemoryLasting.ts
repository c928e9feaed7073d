// A lasting copy of the preferences held in a Map, for tests in Node. `failWrites` refuses writes as a full
// disk does.
import type { DurablePreferences } from '../DurablePreferences';

export class MemoryLasting implements DurablePreferences {
  readonly entries = new Map<string, unknown>();
  failWrites = false;

  async readAll() {
    return new Map(this.entries);
  }

  async write(key: string, entry: unknown) {
    if (this.failWrites) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    this.entries.set(key, structuredClone(entry));
  }
}
