// The test runner is written for Node.js 22.12 and newer; on Node.js 20 it runs its tests all the same, but
// three newer built-ins it calls while it reports are missing there, so a failing test would print
// "Map.groupBy is not a function" instead of its failure. The build configuration, which the runner loads
// first, brings them in here on an older Node.js; on a newer one this file does nothing.

type Grouper<T, K> = (item: T, index: number) => K;

function groupInto<T, K>(items: Iterable<T>, key: Grouper<T, K>, add: (key: K, item: T) => void) {
  let index = 0;
  for (const item of items) add(key(item, index++), item);
}

const shimmedMap = Map as { groupBy?: unknown };
shimmedMap.groupBy ??= <T, K>(items: Iterable<T>, key: Grouper<T, K>): Map<K, T[]> => {
  const groups = new Map<K, T[]>();
  groupInto(items, key, (group, item) => {
    const members = groups.get(group);
    if (members) members.push(item);
    else groups.set(group, [item]);
  });
  return groups;
};

const shimmedObject = Object as { groupBy?: unknown };
shimmedObject.groupBy ??= <T>(items: Iterable<T>, key: Grouper<T, PropertyKey>) => {
  const groups = Object.create(null) as Record<PropertyKey, T[]>;
  groupInto(items, key, (group, item) => (groups[group] ??= []).push(item));
  return groups;
};

const shimmedPromise = Promise as { withResolvers?: unknown };
shimmedPromise.withResolvers ??= <T>() => {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};

export {};
