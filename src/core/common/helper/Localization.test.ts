/*
 * Runs the localization without a browser: inline tables, in-memory preferences and a fake fetch
 * stand in for what it reads and writes. The cases follow a locale from its choice at start,
 * through loading and key lookup, to a switch or a restart. Where order matters, a test holds a
 * file or a write back behind a promise it resolves itself, and looks at the state in between. The
 * last cases check the build's own constants and the shipped files, so they depend on the real
 * translations.
 */
import { describe, expect, it } from 'vitest';
import { captureWarnings, expectOnlyWarnings } from '../utils/__fixtures__/capturedWarnings';
import {
  assetTranslationFiles,
  chooseStartLocale,
  enUS,
  Localization,
  localeTag,
  viVN,
} from './Localization';
import { PreferenceStore } from '../../../data/source/local/preferences/PreferenceStore';
import { PreferencesManager } from '../../../data/source/local/preferences/PreferencesManager';
import { MemoryStorage } from '../../../data/source/local/preferences/__fixtures__/MemoryStorage';
import { MemoryLasting } from '../../../data/source/local/preferences/__fixtures__/MemoryLasting';
import { inlineTranslationFiles, shippedTranslationFiles } from './__fixtures__/translationFiles';

describe('chooseStartLocale', () => {
  // Columns are saved locale, device locale and expected tag. The saved form has an underscore,
  // the tag a hyphen. A saved locale that is not supported does not give way to the device: fr_FR
  // with a vi-VN device still ends at en-US.
  it.each([
    ['no saved locale, device vi-VN', undefined, 'vi-VN', 'vi-VN'],
    ['no saved locale, device en-US', undefined, 'en-US', 'en-US'],
    ['device en-GB', undefined, 'en-GB', 'en-US'],
    ['device fr-FR', undefined, 'fr-FR', 'en-US'],
    ['device Vietnamese without a country', undefined, 'vi', 'en-US'],
    ['no device locale at all', undefined, undefined, 'en-US'],
    ['saved vi_VN over a device en-US', 'vi_VN', 'en-US', 'vi-VN'],
    ['saved en_US over a device vi-VN', 'en_US', 'vi-VN', 'en-US'],
    ['saved locale not supported', 'fr_FR', 'vi-VN', 'en-US'],
  ])('%s gives %s', (_name, saved, device, expected) => {
    expect(localeTag(chooseStartLocale(saved, device))).toBe(expected);
  });
});

/**
 * Each call opens a store over its own MemoryStorage, so a locale saved by one test cannot decide
 * the start locale of another.
 */
function memoryStore(): PreferencesManager {
  return new PreferencesManager(PreferenceStore.open(new MemoryStorage()));
}

describe('Localization', () => {
  // The keys overlap on purpose: "yes" is in both full files, "only_english" is missing from
  // vi-VN.json but present in en-US.json and vi.json, and "menu" is nested in English alone. Each
  // lookup rule thus has a key that only it can answer.
  const files = () =>
    inlineTranslationFiles({
      'en-US.json': { yes: 'Yes', only_english: 'English only', menu: { title: 'Menu' } },
      'vi-VN.json': { yes: 'Có', 'dotted.key': 'top-level dotted' },
      'vi.json': { only_english: 'Chỉ tiếng Việt chung' },
    });

  it('resolves a key in the current table, then the fallback overlaid by the language file, then as itself', async () => {
    const localization = new Localization(files());
    await localization.init(memoryStore(), 'vi-VN');
    expect(localization.translate('yes')).toBe('Có');
    // Not in vi-VN.json, so the fallback answers; there vi.json lies over en-US.json and its
    // Vietnamese text hides "English only".
    expect(localization.translate('only_english')).toBe('Chỉ tiếng Việt chung');
    // The dot walks into the nested English table, while "dotted.key" below is found as one
    // literal top-level key.
    expect(localization.translate('menu.title')).toBe('Menu');
    expect(localization.translate('dotted.key')).toBe('top-level dotted');
    expect(localization.translate('missing_everywhere')).toBe('missing_everywhere');
  });

  it('shows the English text for a key missing from Vietnamese without a language file', async () => {
    const localization = new Localization(
      inlineTranslationFiles({ 'en-US.json': { hello: 'Hello' }, 'vi-VN.json': {} }),
    );
    await localization.init(memoryStore(), 'vi-VN');
    expect(localization.translate('hello')).toBe('Hello');
  });

  it('switches: reloads before telling anyone, then saves the locale; the current locale does nothing', async () => {
    const reader = files();
    const store = memoryStore();
    const localization = new Localization(reader);
    await localization.init(store, 'en-US');
    const seen: string[] = [];
    // The listener translates while it is being told, so "vi-VN:Có" can only be recorded if the
    // new tables were in place before the call.
    localization.onLocaleChanged((locale) =>
      seen.push(`${localeTag(locale)}:${localization.translate('yes')}`),
    );

    // Counted after init, whose own reads would otherwise hide whether choosing the current locale
    // reads anything.
    const readsBefore = reader.reads.length;
    await localization.setLocale(enUS);
    expect(reader.reads.length).toBe(readsBefore);
    expect(seen).toEqual([]);

    await localization.setLocale(viVN);
    expect(seen).toEqual(['vi-VN:Có']);
    expect(store.get('locale')).toBe('vi_VN');
  });

  it('tells the screens of a new language only once its lasting write has completed', async () => {
    const lasting = new MemoryLasting();
    // The promise executor runs at once, so the function is assigned before its first use; the "!"
    // tells the type checker so.
    let finishWrite!: () => void;
    const written = new Promise<void>((resolve) => (finishWrite = resolve));
    let writeAsked!: () => void;
    const asked = new Promise<void>((resolve) => (writeAsked = resolve));
    // The original write is bound before it is replaced; looked up later, the name would lead the
    // replacement back into itself.
    const write = lasting.write.bind(lasting);
    lasting.write = async (key, entry) => {
      writeAsked();
      await written;
      await write(key, entry);
    };
    const localization = new Localization(files());
    await localization.init(
      new PreferencesManager(PreferenceStore.open(new MemoryStorage(), lasting)),
      'en-US',
    );
    const seen: string[] = [];
    localization.onLocaleChanged((locale) => seen.push(localeTag(locale)));
    // Not awaited here: the switch cannot finish until finishWrite is called further down, so
    // awaiting it would hang the test.
    const switching = localization.setLocale(viVN);
    // The texts load before the write starts. Waiting until the write has been asked for makes the
    // empty list below mean "held by the write" and not merely "still loading".
    await asked;
    expect(seen).toEqual([]);
    finishWrite();
    expect((await switching)?.kind).toBe('success');
    expect(seen).toEqual(['vi-VN']);
    expect(lasting.entries.get('locale')).toEqual({ t: 'string', v: 'vi_VN' });
  });

  it('draws the first screen from its own texts until the files have come, then reads the files', async () => {
    let deliver!: () => void;
    const arrived = new Promise<void>((resolve) => (deliver = resolve));
    const reader = files();
    const slowReader = async (fileName: string) => {
      await arrived;
      return reader(fileName);
    };
    const localization = new Localization(slowReader, {
      'en-US': { yes: 'Yes (first screen)', start: 'Start' },
      'vi-VN': { yes: 'Có (first screen)' },
    });
    const store = memoryStore();
    // Must be stored before begin, which reads the saved locale at once; it then wins over the
    // device's en-US.
    await store.set('locale', 'vi_VN');
    // The promise is kept, not awaited: begin puts the first screen's tables in place before it
    // returns, and the checks below need the time before the files arrive.
    const filesCame = localization.begin(store, 'en-US');

    expect(localization.translate('yes')).toBe('Có (first screen)');
    // The fallback holds the English first-screen texts.
    expect(localization.translate('start')).toBe('Start');
    expect(localization.missedKeysBeforeFiles).toBe(false);
    const warnings = captureWarnings();
    // Neither first-screen table has this key, so it comes back as itself, which sets the flag and
    // logs the warning captured above. The two lookups before it were answered and left the flag
    // false.
    expect(localization.translate('only_english')).toBe('only_english');
    expect(localization.missedKeysBeforeFiles).toBe(true);
    expectOnlyWarnings(warnings, [
      /"only_english" was asked for before the translation files came/,
    ]);

    deliver();
    await filesCame;
    expect(localization.translate('yes')).toBe('Có');
    expect(localization.translate('only_english')).toBe('Chỉ tiếng Việt chung');
  });

  it('the first screen texts of the build are those of the shipped files', async () => {
    for (const [locale, texts] of Object.entries(__FIRST_SCREEN_TEXTS__)) {
      const file = (await shippedTranslationFiles(`${locale}.json`))!;
      // Without a minimum size, an empty table would let the loop below pass without comparing
      // anything.
      expect(Object.keys(texts).length).toBeGreaterThan(10);
      for (const [key, text] of Object.entries(texts)) expect(file[key]).toBe(text);
    }
  });

  it('starts again in the locale the store holds now, and tells every view', async () => {
    const store = memoryStore();
    const localization = new Localization(files());
    await localization.init(store, 'en-US');
    const seen: string[] = [];
    localization.onLocaleChanged((locale) => seen.push(localeTag(locale)));
    // Writing to the store tells no listener; only the restart reads the locale again, loads its
    // files and then tells, hence exactly one entry in seen.
    await store.set('locale', 'vi_VN');
    await localization.restart('en-US');
    expect(seen).toEqual(['vi-VN']);
    expect(localization.translate('yes')).toBe('Có');
  });

  it('fails to start when the current locale file cannot be read', async () => {
    const localization = new Localization(inlineTranslationFiles({ 'en-US.json': { yes: 'Yes' } }));
    // The English fallback fills in for missing keys, not for a missing file of the current
    // locale: loading rejects with an error that names the file.
    await expect(localization.init(memoryStore(), 'vi-VN')).rejects.toThrow(/vi-VN.json/);
  });
});

describe('reading the translation files of the assets', () => {
  const served = (requested: string[]) =>
    (async (input: RequestInfo | URL) => {
      // The address is recorded whole, before the revision is stripped to pick the answer, so
      // tests can check the revision as well.
      requested.push(String(input));
      const path = String(input).replace(/\?v=\w+$/, '');
      if (path.endsWith('/en-US.json')) return Response.json({ yes: 'Yes' });
      if (path.endsWith('/vi.json')) return Response.json({ yes: 'Có' });
      // Status 200 passes the response check, so this body fails only when it is parsed as JSON.
      if (path.endsWith('/broken.json')) return new Response('<html>', { status: 200 });
      return new Response('missing', { status: 404 });
    }) as typeof fetch;

  it('asks only for the files the build ships, each under its revision, an optional one included when shipped', async () => {
    const requested: string[] = [];
    const read = assetTranslationFiles(
      { 'en-US.json': 'a1', 'vi-VN.json': 'b2', 'vi.json': 'c3' },
      served(requested),
    );
    expect(await read('en-US.json')).toEqual({ yes: 'Yes' });
    expect(await read('en.json')).toBeUndefined();
    // A plain property lookup would find the "constructor" that every object inherits and request
    // a file for it; only the list's own entries count.
    expect(await read('constructor')).toBeUndefined();
    expect(await read('vi.json')).toEqual({ yes: 'Có' });
    // Four reads make two requests: the names not in the list were answered without the network.
    expect(requested).toEqual([
      '/assets/translations/en-US.json?v=a1',
      '/assets/translations/vi.json?v=c3',
    ]);
  });

  it.each([
    ['a shipped file the server does not have', 'vi-VN.json', /vi-VN.json: HTTP 404/],
    ['a shipped file that is no JSON', 'broken.json', /JSON/],
  ])('fails on %s', async (_case, fileName, error) => {
    // Both names are listed with a revision, so the reader really asks for them; an unlisted name
    // would give undefined instead of an error.
    const read = assetTranslationFiles({ 'vi-VN.json': 'b2', 'broken.json': 'd4' }, served([]));
    await expect(read(fileName)).rejects.toThrow(error);
  });

  it('knows the files this build ships', async () => {
    const requested: string[] = [];
    const read = assetTranslationFiles(__TRANSLATION_FILES__, served(requested));
    await read('en.json');
    await read('en-US.json');
    // The comparison includes order and allows no extra name, so shipping another translation file
    // means changing this line.
    expect(Object.keys(__TRANSLATION_FILES__)).toEqual(['en-US.json', 'vi-VN.json']);
    expect(requested).toEqual([
      `/assets/translations/en-US.json?v=${__TRANSLATION_FILES__['en-US.json']}`,
    ]);
  });
});

describe('the shipped translation files', () => {
  it('hold the same keys, none empty, in both languages', async () => {
    const english = (await shippedTranslationFiles('en-US.json'))!;
    const vietnamese = (await shippedTranslationFiles('vi-VN.json'))!;
    // Sorted, because the files may list their keys in different orders; only the sets have to
    // match.
    expect(Object.keys(vietnamese).sort()).toEqual(Object.keys(english).sort());
    for (const table of [english, vietnamese]) {
      // A nested table fails here as well as a blank text: each top-level value must be a string
      // with something left after trimming.
      for (const value of Object.values(table))
        expect(typeof value === 'string' && value.trim()).toBeTruthy();
    }
    expect(english.app_name).toBe('Kestro Card');
    expect(vietnamese.app_name).toBe('Kestro Card');
  });
});
