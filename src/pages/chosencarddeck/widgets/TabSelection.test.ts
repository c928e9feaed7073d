/*
 * Feeds a selection repeated and changed indexes and records each move it asks for.
 */
import { describe, expect, it } from 'vitest';
import { TabSelection } from './TabSelection';

describe('TabSelection', () => {
  it('starts on the first tab, ignores the selected index and moves to any other', () => {
    const moves: number[] = [];
    const tabs = new TabSelection((index) => moves.push(index));
    expect(tabs.index).toBe(0);
    tabs.handleTabChanged(0);
    expect(moves).toEqual([]);
    tabs.handleTabChanged(1);
    // The repeated 1 adds no move, so these three calls record only 1 and 0.
    tabs.handleTabChanged(1);
    tabs.handleTabChanged(0);
    expect(moves).toEqual([1, 0]);
    expect(tabs.index).toBe(0);
  });
});
