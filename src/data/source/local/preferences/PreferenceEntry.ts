// One stored preference as both of its copies hold it: its type beside its value, so that a read can tell a
// value of the wrong kind.

export type PreferenceValueType = 'string' | 'int' | 'double' | 'bool' | 'stringList';

export interface PreferenceEntry {
  t: PreferenceValueType;
  v: unknown;
}
