import type { ImageSourcePropType } from 'react-native';

/**
 * `satisfies` checks the entries while keeping the exact keys; a plain Record annotation would
 * turn ImageKey into any string.
 */
export const images = {
  arrowBack: require('../assets/img/arrow_back.png'),
  arrowNext: require('../assets/img/arrow_next.png'),
  bannerDigitalCard: require('../assets/img/banner_digital_card.png'),
  bannerVarnelCard: require('../assets/img/banner_varnel_card.png'),
  bigCard: require('../assets/img/big_card.webp'),
  clock: require('../assets/img/clock.png'),
  errorImage: require('../assets/img/error.png'),
  logoBlanco: require('../assets/img/logo_blanco.png'),
  logoVarnelCard: require('../assets/img/logo_varnel_card.png'),
  mapPin: require('../assets/img/map_pin.png'),
  mapPinIcon: require('../assets/img/map_pin2.png'),
  mapPinMini: require('../assets/img/map_pin_mini.png'),
  miniCard: require('../assets/img/mini_card.png'),
  navAccountBlue: require('../assets/img/nav_account.png'),
  navAccountWhite: require('../assets/img/nav_account_.png'),
  navCard: require('../assets/img/nav_card_.png'),
  navHelp: require('../assets/img/nav_help_.png'),
  navOffers: require('../assets/img/nav_offers_.png'),
  navStores: require('../assets/img/nav_stores_.png'),
  onboarding1: require('../assets/img/onboarding1.webp'),
  onboarding2: require('../assets/img/onboarding2.webp'),
  onboarding3: require('../assets/img/onboarding3.webp'),
  phone: require('../assets/img/phone.png'),
  qrPlaceholder: require('../assets/img/qr_placeholder.png'),
  robotVarnelCard: require('../assets/img/robot_varnelcard_01.webp'),
  terms: require('../assets/img/terms.png'),
  webpage: require('../assets/img/webpage.png'),
  whatsapp: require('../assets/img/whatsapp.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the table by itself: once a key is renamed or removed, typed uses of the old one no
 * longer compile.
 */
export type ImageKey = keyof typeof images;
