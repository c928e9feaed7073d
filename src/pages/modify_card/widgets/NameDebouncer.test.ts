/*
 * Runs NameDebouncer on fake timers, so pauses are stepped through to the exact millisecond
 * without real waiting. Each test feeds it changes and then compares `sent`, the ordered list of
 * names its callback received. The list and the debouncer are made anew before each test, so no
 * pending name carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NameDebouncer } from './NameDebouncer';

let sent: string[];
let debouncer: NameDebouncer;

/** Types the text one character at a time, the given number of milliseconds apart. */
function type(text: string, rowName: string, gapMs = 100): void {
  // The clock also moves after the last character, so one gap of the pause has already passed when
  // this returns.
  for (let i = 1; i <= text.length; i++) {
    debouncer.onTextChange(text.slice(0, i), rowName);
    vi.advanceTimersByTime(gapMs);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  debouncer = new NameDebouncer((name) => sent.push(name));
});

afterEach(() => vi.useRealTimers());

describe('NameDebouncer', () => {
  it('sends the trimmed name once, 500 ms after the last keystroke', () => {
    type('  Party night ', 'Old', 100);
    // 100 ms have passed since the last keystroke.
    vi.advanceTimersByTime(399);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['Party night']);
    // A long further wait shows that the timer fires once and does not repeat.
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual(['Party night']);
  });

  it('restarts the pause on every change, so steady typing sends nothing until it stops', () => {
    // Each change lands 1 ms before the running timer would fire, so 4990 ms pass with nothing
    // sent; the next millisecond completes the last pause.
    type('abcdefghij', 'Old', 499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['abcdefghij']);
  });

  // Both names are trimmed before they are compared, so outer spaces on either side do not count
  // as a change. A blank text trims to '', which differs from 'Party' and is therefore sent.
  it.each([
    ['the same name', 'Party', 'Party', []],
    ['the same name with spaces around it', ' Party  ', 'Party', []],
    ['the row name with spaces around it', 'Party', '  Party ', []],
    ['an all-blank name', '   ', 'Party', ['']],
    ['a changed name', 'Party 2', 'Party', ['Party 2']],
  ])('with %s, sends %j', (_case, text, rowName, expected) => {
    debouncer.onTextChange(text, rowName);
    vi.advanceTimersByTime(500);
    expect(sent).toEqual(expected);
  });

  it('sends a pending name at once on flush, and nothing afterwards', () => {
    debouncer.onTextChange('New name ', 'Old');
    // The pending text is kept as typed, with its trailing space; trimming happens only on
    // sending.
    expect(debouncer.pendingText).toBe('New name ');
    debouncer.flush();
    expect(sent).toEqual(['New name']);
    expect(debouncer.pendingText).toBeUndefined();
    vi.advanceTimersByTime(1000);
    debouncer.flush();
    expect(sent).toEqual(['New name']);
  });

  it('sends nothing after cancel', () => {
    debouncer.onTextChange('New name', 'Old');
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
  });
});

describe('NameDebouncer, told of each name sent', () => {
  it('lets the row send the old name back after a rename', () => {
    // Plays the part of the row, which compares later changes with the last name sent.
    let rowName = 'Old';
    const change = (text: string) =>
      debouncer.onTextChange(text, rowName, (name) => {
        rowName = name;
      });
    change('New');
    vi.advanceTimersByTime(500);
    // 'Old ' trims to 'Old' and differs from the row's name, now 'New', so it is sent. The
    // following 'Old' then equals the row's name and adds nothing, which leaves two entries.
    change('Old ');
    vi.advanceTimersByTime(500);
    change('Old');
    vi.advanceTimersByTime(500);
    expect(sent).toEqual(['New', 'Old']);
  });
});
