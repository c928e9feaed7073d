// Puts preferences into a tab before the game first loads there, in the form the game's preference store keeps
// them in localStorage (one entry per key: its type and its value). Seeded once per tab: a reload keeps what the
// game itself wrote since.
import type { Page } from '@playwright/test';

export type PreferenceValue = string | number | boolean | string[];

function typeOf(value: PreferenceValue): string {
  if (Array.isArray(value)) return 'stringList';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return typeof value === 'boolean' ? 'bool' : 'string';
}

/** The stored form of one preference, as the store writes it. */
function storedPreference(value: PreferenceValue): string {
  return JSON.stringify({ t: typeOf(value), v: value });
}

export async function seedPreferences(
  page: Page,
  values: Readonly<Record<string, PreferenceValue>>,
): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [key, storedPreference(value)]);
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('kestrocard-test-seeded')) return;
    sessionStorage.setItem('kestrocard-test-seeded', '1');
    for (const [key, text] of entries) localStorage.setItem(`kestrocard.${key}`, text!);
  }, entries);
}
