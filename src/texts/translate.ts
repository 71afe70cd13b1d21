import { textTable, type TextKey } from './textTable';

type Table = Readonly<Record<string, string>>;

type Translator = {
  locale: string;
  translate: (key: string) => string;
};

// A lookup searches the current locale's table, then the default locale's; a phone set to
// English therefore still reads Spanish, since "es" is the only table there is.
export function createTranslator(options: {
  translations: Readonly<Record<string, Table>>;
  defaultLocale: string;
  locale: string;
  fallbacks: boolean;
}): Translator {
  const { translations, defaultLocale, locale, fallbacks } = options;
  const language = (tag: string) => tag.split(/[-_]/)[0]?.toLowerCase() ?? tag;
  return {
    locale,
    translate(key: string): string {
      const current = translations[locale] ?? translations[language(locale)];
      const found = current?.[key];
      if (found !== undefined) return found;
      if (fallbacks) {
        const fallback = translations[defaultLocale]?.[key];
        if (fallback !== undefined) return fallback;
      }
      // Unknown keys show themselves, so a missing text is visible rather than blank.
      return key;
    },
  };
}

// A browser names its language directly; asking Intl instead loads its locale data first, which
// costs the start of the app tens of milliseconds.
function deviceLocale(): string {
  const browserLanguage = (globalThis as { navigator?: { language?: unknown } }).navigator?.language;
  if (typeof browserLanguage === 'string' && browserLanguage) return browserLanguage;
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'es';
  } catch {
    return 'es';
  }
}

const translator = createTranslator({
  translations: { es: textTable },
  defaultLocale: 'es',
  locale: deviceLocale(),
  fallbacks: true,
});

export function translate(key: TextKey): string {
  return translator.translate(key);
}
