/*
 * Pins the wording of chosen texts and the way a key is resolved for different phone locales. The
 * shared translate() is checked for exact strings, while translators built for a given locale show
 * what falling back to Spanish does and what happens without it.
 */
import { textTable } from './textTable';
import { createTranslator, translate } from './translate';

/**
 * Holds Spanish alone, so another locale can be answered only by falling back to 'es'.
 */
const spanishOnly = (locale: string) =>
  createTranslator({ translations: { es: textTable }, defaultLocale: 'es', locale, fallbacks: true });

describe('translate', () => {
  it.each([
    ['welcome_title3', 'REGÍSTRATE'],
    ['welcome_title2', '¿YA TIENES UNA VARNEL CARD?'],
    ['success', 'Éxito'],
    ['welcome_description2', 'Digitalízala y reemplázala por la App.'],
    [
      'welcome_loginDesc3',
      '*Cualquier cambio en los TyC se comunicará a los usuarios a través de su correo electrónico de contacto.',
    ],
    [
      'networkErrorMessage',
      'No tienes conexión a internet o nuestros servidores estan fallando. Intenta de nuevo más tarde.',
    ],
    ['welcome_description1', 'Recompensamos tu lealtad abonando el 10%* de todas tus compras.'],
  ] as const)('%s reads exactly "%s"', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it.each(['en', 'en-US', 'pt_BR', 'es-MX'])(
    'a phone set to %s still reads the Spanish tab titles',
    (locale) => {
      const t = spanishOnly(locale);
      // map() calls translate detached from its object and adds an index and an array as
      // arguments, so it must work without "this" and give the same text despite the extras.
      expect(
        ['homeNavigator_card', 'homeNavigator_stores', 'homeNavigator_offers', 'homeNavigator_help'].map(
          t.translate,
        ),
      ).toEqual(['Varnel Card', 'Tiendas', 'Promociones', 'Ayuda']);
    },
  );

  it('answers a key missing from the table with the key itself', () => {
    expect(spanishOnly('en').translate('welcome_nothing')).toBe('welcome_nothing');
  });

  // The key exists in Spanish, yet without fallbacks 'en' gets the key back, just as for an
  // unknown key.
  it('finds nothing in another locale when falling back is off', () => {
    const t = createTranslator({
      translations: { es: textTable },
      defaultLocale: 'es',
      locale: 'en',
      fallbacks: false,
    });
    expect(t.translate('homeNavigator_stores')).toBe('homeNavigator_stores');
  });

  it('keeps the keys in the agreed order', () => {
    expect(Object.keys(textTable).slice(0, 3)).toEqual(['error', 'success', 'networkErrorMessage']);
    expect(Object.keys(textTable).at(-1)).toBe('welcome_button');
  });
});
