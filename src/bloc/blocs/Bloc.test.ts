/*
 * Drives the protected emit through a holder that exposes it, using one kind of state with nothing
 * to compare and one compared by the single value it carries.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, BlocState } from './Bloc';

class Plain extends BlocState {
  get props(): readonly unknown[] {
    return [];
  }
}
class Carrying extends BlocState {
  constructor(readonly value: unknown) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}
class Holder extends Bloc<BlocState> {
  constructor() {
    super(new Plain());
  }
  push(state: BlocState) {
    this.emit(state);
  }
}

describe('Bloc', () => {
  it('emits a state equal to the initial one first, then never a state equal to the current one', () => {
    const holder = new Holder();
    const seen: BlocState[] = [];
    holder.subscribe((state) => seen.push(state));
    const shared = {};
    // Equal to the initial state, yet it gets through because nothing has been emitted before; the
    // next one is dropped.
    holder.push(new Plain());
    holder.push(new Plain());
    holder.push(new Carrying(shared));
    holder.push(new Carrying(shared));
    // An empty object like the shared one but another object, so Object.is finds a difference and
    // it is emitted.
    holder.push(new Carrying({}));
    holder.push(new Carrying(1));
    holder.push(new Carrying(1));
    expect(seen.map((s) => (s instanceof Carrying ? s.value : 'plain'))).toEqual([
      'plain',
      shared,
      {},
      1,
    ]);
  });

  it('compares by kind: a different kind with the same values is emitted', () => {
    const holder = new Holder();
    holder.push(new Carrying(undefined));
    holder.push(new Plain());
    expect(holder.state).toBeInstanceOf(Plain);
  });
});
