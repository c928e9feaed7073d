// What the code under test warns of (the developer log, the SQLite engine's note of a failed statement), taken
// from the console instead of printed: a test that provokes a failure on purpose asserts the warnings it
// expects, and a passing run prints only what nobody expected. The console is given back after each test.
import { expect, vi } from 'vitest';

/** Starts capturing; the returned list fills with each warning's text as it comes. */
export function captureWarnings(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}

/** Each pattern matches a warning, and every warning matches one of the patterns. */
export function expectOnlyWarnings(lines: readonly string[], patterns: readonly RegExp[]): void {
  for (const pattern of patterns) expect(lines).toContainEqual(expect.stringMatching(pattern));
  for (const line of lines)
    expect(
      patterns.some((pattern) => pattern.test(line)),
      line,
    ).toBe(true);
}
