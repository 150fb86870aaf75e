/*
 * Covers the two steps from a stored path to messages: reading the language out of the path, then
 * fetching its file or falling back to English. The fake fetch serves a table of files and records
 * the paths asked for, which shows when the fallback costs a second request.
 */
import { languageOfTranslationPath, loadTranslations } from './translation-file.utils';

function fakeFetch(files: Record<string, unknown>) {
  const asked: string[] = [];
  const fetchFile = (async (input: RequestInfo | URL) => {
    const path = String(input);
    asked.push(path);
    // Files are found by their exact relative path; anything else answers 404, which the loader
    // treats as unreadable.
    if (!(path in files)) return new Response('missing', { status: 404 });
    return new Response(JSON.stringify(files[path]), { status: 200 });
  }) as typeof fetch;
  return { asked, fetchFile };
}

const english = { 'notfound-0': 'Page not found' };
const german = { 'notfound-0': 'Seite nicht gefunden' };

describe('languageOfTranslationPath', () => {
  // `xx` and `en-GB` fit the path pattern and fail on the supported-language check, while the last
  // two paths fail on the pattern itself.
  it.each([
    [null, 'en'],
    ['assets/i18n/en.json', 'en'],
    ['assets/i18n/de.json', 'de'],
    ['assets/i18n/xx.json', null],
    ['assets/i18n/en-GB.json', null],
    ['https://elsewhere.example/en.json', null],
    ['assets/i18n/../../secret.json', null],
  ])('%s gives %s', (path, expected) => {
    expect(languageOfTranslationPath(path)).toBe(expected);
  });
});

describe('loadTranslations', () => {
  beforeEach(() => {
    // The fallbacks log an error or a warning, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('loads English when nothing is stored', async () => {
    const { asked, fetchFile } = fakeFetch({ 'assets/i18n/en.json': english });
    await expect(loadTranslations(null, fetchFile)).resolves.toEqual({
      language: 'en',
      translations: english,
    });
    // English as the chosen language skips the attempt at a stored file, so its file is asked for
    // once, not twice.
    expect(asked).toEqual(['assets/i18n/en.json']);
  });

  it('loads the stored supported language', async () => {
    const { fetchFile } = fakeFetch({
      'assets/i18n/de.json': german,
      'assets/i18n/en.json': english,
    });
    await expect(loadTranslations('assets/i18n/de.json', fetchFile)).resolves.toEqual({
      language: 'de',
      translations: german,
    });
  });

  it.each([
    ['an unsupported language', 'assets/i18n/xx.json'],
    ['a supported language whose file is missing', 'assets/i18n/fr.json'],
    ['a path that is not a translation file', 'javascript:alert(1)'],
  ])('falls back to English for %s', async (_case, storedPath) => {
    const { asked, fetchFile } = fakeFetch({ 'assets/i18n/en.json': english });
    await expect(loadTranslations(storedPath, fetchFile)).resolves.toEqual({
      language: 'en',
      translations: english,
    });
    // Only the last request is compared, because a supported language has its own file tried
    // first.
    expect(asked.at(-1)).toBe('assets/i18n/en.json');
    expect(asked).not.toContain('javascript:alert(1)');
  });

  // An array is valid JSON and also has type `object`, so it takes a separate check to reject it.
  it('falls back to English when the stored file is not a message table', async () => {
    const { fetchFile } = fakeFetch({
      'assets/i18n/de.json': ['not', 'a', 'table'],
      'assets/i18n/en.json': english,
    });
    await expect(loadTranslations('assets/i18n/de.json', fetchFile)).resolves.toMatchObject({
      language: 'en',
    });
  });

  // The English fetch stands outside the `try`, so its error, which names the path, reaches the
  // caller.
  it('fails when even the English file cannot be read', async () => {
    const { fetchFile } = fakeFetch({});
    await expect(loadTranslations(null, fetchFile)).rejects.toThrow(/en\.json/);
  });
});
