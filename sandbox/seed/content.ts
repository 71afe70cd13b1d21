/*
 * Builds the Spanish help texts, contact entries and promotion links of one country from its
 * CountrySeed. The functions are pure: the same country gives the same rows, and the caller adds
 * the country code and writes them to the database. Code, name and phone are woven into the texts
 * and URLs, so a change to a country's seed shows up here by itself. The country named by
 * countryWithoutContent gets empty arrays from all three functions, two by an explicit test and
 * the offers by having no key in the offer table.
 */
import type { CountrySeed } from './countries';

export type FaqSeed = { ord: number; question: string; answer: string };
/**
 * The value is a URL or a phone number depending on menuType, so it has to be read together with
 * the type.
 */
export type HelpSeed = { menuType: number; value: string; name: string };
export type OfferSeed = { img: string; slug: string };

const site = 'https://www.varnel.example';

// The country whose backend and promotions service answer with empty lists: no offers, no help
// entries, no questions.
export const countryWithoutContent = 'PA';

/**
 * Just the last answer depends on the country, taking its name and phone; the other six are the
 * same everywhere. ord is written out by hand, so a question inserted in the middle needs the
 * later ones renumbered.
 */
export function faqsFor(country: CountrySeed): FaqSeed[] {
  if (country.code === countryWithoutContent) return [];
  return [
    {
      ord: 1,
      question: '¿Qué es Varnel Card?',
      answer:
        'Es la tarjeta de lealtad y monedero electrónico de Varnel: con cada compra te abonamos el 10 % de su importe, que puedes usar en tus siguientes compras.',
    },
    {
      ord: 2,
      question: '¿Cómo obtengo mi tarjeta digital?',
      answer:
        'En la app toca "Agregar tarjeta" y elige "OBTENERLA". La tarjeta digital es gratuita y queda lista al momento.',
    },
    {
      ord: 3,
      question: '¿Cómo registro mi tarjeta física?',
      answer:
        'En "Agregar tarjeta" elige "AÑADE TU VARNEL CARD" y escribe los 14 caracteres del número de tu tarjeta y su NIP.',
    },
    {
      ord: 4,
      question: 'Olvidé mi NIP, ¿qué hago?',
      answer:
        'En el registro de tu tarjeta física toca "¿Olvidaste tu NIP?" y te enviaremos las instrucciones a tu correo electrónico.',
    },
    {
      ord: 5,
      question: '¿Cómo pago con mi Varnel Card?',
      answer:
        'Muestra al vendedor el código QR de la pantalla de tus tarjetas. El código se renueva cada minuto, por eso no sirve una captura de pantalla.',
    },
    {
      ord: 6,
      question: '¿Mi saldo tiene vencimiento?',
      answer: 'Tu saldo es válido hasta la fecha de vencimiento que aparece debajo de tu tarjeta.',
    },
    {
      ord: 7,
      question: 'Cambié de número celular, ¿pierdo mi saldo?',
      answer: `No. Llama a Atención a clientes ${country.name} al ${country.phone} y te ayudamos a pasar tu cuenta al número nuevo.`,
    },
  ];
}

// Every kind of entry the app knows, one kind it does not (opened as a web page), and a phone number
// with blanks around it as the backend's editors sometimes leave it.
export function helpFor(country: CountrySeed): HelpSeed[] {
  if (country.code === countryWithoutContent) return [];
  // URL paths use the lower-case code, so MX becomes mx.
  const cc = country.code.toLowerCase();
  // The seeding code stores the array index as the position, so the order here is the stored
  // order. menuType 4 occurs twice, so a type does not identify an entry within a country.
  return [
    { menuType: 1, value: `${site}/${cc}/varnel-card`, name: 'Conoce Varnel Card' },
    { menuType: 2, value: ` ${country.phone} `, name: `Atención a clientes ${country.name}` },
    { menuType: 3, value: '5598765432', name: 'Escríbenos por WhatsApp' },
    { menuType: 5, value: `${site}/${cc}/facturacion`, name: 'Facturación electrónica' },
    { menuType: 4, value: `${site}/${cc}/terminos-y-condiciones`, name: 'Términos y condiciones' },
    { menuType: 4, value: `${site}/${cc}/aviso-de-privacidad`, name: 'Aviso de privacidad' },
  ];
}

// Image files live in sandbox/static/_imgs (rendered from sandbox/images/*.svg).
export const offerImages = {
  coffee: { img: 'oferta_cafe_2x1.png', slug: 'cafe-2x1' },
  double: { img: 'oferta_doble_abono.png', slug: 'doble-abono' },
  tech: { img: 'oferta_electronica.png', slug: 'electronica' },
  home: { img: 'oferta_hogar.png', slug: 'semana-del-hogar' },
  season: { img: 'oferta_temporada.png', slug: 'temporada' },
  produce: { img: 'oferta_frutas.png', slug: 'martes-de-frutas' },
  digital: { img: 'oferta_tarjeta_digital.png', slug: 'tarjeta-digital' },
} as const satisfies Record<string, OfferSeed>;

/**
 * PA has no key, and that alone keeps its offers empty, because offersFor does not test
 * countryWithoutContent. Keys are plain strings, so a mistyped country code compiles and leaves
 * that country without offers, while a misspelled offerImages member fails to compile.
 */
const offersByCountry: Record<string, readonly OfferSeed[]> = {
  MX: [offerImages.season, offerImages.double, offerImages.coffee, offerImages.digital],
  CO: [offerImages.tech, offerImages.produce, offerImages.digital],
  DO: [offerImages.season, offerImages.home, offerImages.coffee],
  EC: [offerImages.produce, offerImages.double, offerImages.tech],
  CR: [offerImages.coffee, offerImages.home, offerImages.digital, offerImages.season],
  SV: [offerImages.double, offerImages.produce, offerImages.home],
  GT: [offerImages.season, offerImages.tech, offerImages.coffee, offerImages.digital],
  HN: [offerImages.home, offerImages.double, offerImages.produce],
};

export function offersFor(country: CountrySeed): { img: string; url: string }[] {
  const cc = country.code.toLowerCase();
  // A code without a list falls back to an empty array. For MX the slug cafe-2x1 gives a URL
  // ending in mx/promociones/cafe-2x1, so one image can serve several countries while each keeps
  // its own link.
  return (offersByCountry[country.code] ?? []).map((o) => ({
    img: o.img,
    url: `${site}/${cc}/promociones/${o.slug}`,
  }));
}
