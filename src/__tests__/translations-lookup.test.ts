// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppTranslations, AppTranslationsDelegate, application } from '../translations';

describe('AppTranslations.text', () => {
  // A key without a text answers the key itself, and the first letter is raised either way,
  // accented ones included: 'déjà' gives 'Déjà'. A one-letter text stays as it is, and Arabic has
  // no capitals to raise.
  it.each([
    ['', ''],
    ['no_order_found', 'No_order_found'],
    ['one', 'x'],
    ['lower', 'Bonjour à tous'],
    ['arabic', 'مرحبا'],
    ['capital', 'Déjà'],
  ])('%s', (key, expected) => {
    AppTranslations.install({
      one: 'x',
      lower: 'bonjour à tous',
      arabic: 'مرحبا',
      capital: 'déjà',
    });
    expect(AppTranslations.text(key)).toBe(expected);
  });

  it('fails on a text that is not a string', () => {
    // install() accepts the number; the failure comes only when that key is looked up.
    AppTranslations.install({ n: 3 });
    expect(() => AppTranslations.text('n')).toThrow();
  });

  it('knows the three languages', () => {
    expect(application().supportedLanguages).toEqual(['en', 'ar', 'fr']);
    expect(new AppTranslationsDelegate().isSupported('ar')).toBe(true);
    expect(new AppTranslationsDelegate().isSupported('de')).toBe(false);
  });
});
