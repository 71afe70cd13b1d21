/*
 * Holds the fixed customers, cards, movements and waiting balances of the demo world as plain
 * data. Phones and the linkable card come from sandboxDemo in the settings, so the values defined
 * there and the seeded rows agree. Cards point to their owner through userId, and seeding turns
 * the NIP into a hash and the movements into a balance. Dates are literals and do not move with
 * the current time.
 */
import { sandboxDemo } from '../../src/settings/settingsDefaults';

/**
 * An absent second surname or zip is an empty string, not null. The birthday is written without
 * zero padding, as in 1990-4-23, so it must not be compared or sorted as text.
 */
export type UserSeed = {
  id: number;
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  secondLastName: string;
  sendPromotion: boolean;
  zip: string;
  birthday: string;
  country: string;
};

/**
 * The sign of amount carries the direction: purchases of balance are positive and charges
 * negative, and the card's balance is the plain sum. The store is a name, not an id.
 */
export type MovementSeed = { type: number; amount: number; date: string; store: string };

/**
 * A null userId means the card belongs to nobody yet, and a null nip means that no hash is stored.
 * The number is text of 14 digits.
 */
export type CardSeed = {
  number: string;
  userId: number | null;
  expiration: string;
  isVirtual: boolean;
  country: string;
  nip: string | null;
  // Balance of a card without movements; cards with movements take their sum.
  balance?: number;
  movements?: readonly MovementSeed[];
};

/**
 * Owner of both a physical and a digital card, through the id that demoCards refers to.
 */
export const demoCustomer: UserSeed = {
  id: 482913,
  phone: sandboxDemo.customerPhone,
  email: 'ana.ramirez@correo.example',
  firstName: 'Ana Sofía',
  lastName: 'Ramírez',
  secondLastName: 'Torres',
  sendPromotion: true,
  zip: '11560',
  birthday: '1990-4-23',
  country: 'MX',
};

/**
 * No entry of demoCards carries this id, which gives the case of a customer with no cards. It also
 * covers the empty optional fields and declined promotions.
 */
export const noCardCustomer: UserSeed = {
  id: 517204,
  phone: sandboxDemo.noCardPhone,
  email: 'luis.mendez@correo.example',
  firstName: 'Luis Alberto',
  lastName: 'Méndez',
  secondLastName: '',
  sendPromotion: false,
  zip: '',
  birthday: '1985-11-2',
  country: 'MX',
};

export const demoPhysicalCard = '50009876543210';
export const demoPhysicalNip = '1357';
export const demoDigitalCard = '60001122334455';

/**
 * Shorthand that keeps the movement lists below to one line each.
 */
const m = (type: number, amount: number, date: string, store: string): MovementSeed => ({
  type,
  amount,
  date,
  store,
});

/**
 * Movements within a card run from oldest to newest, and seeding numbers them in that order, so a
 * new one belongs at its place by date. The first card's movements add up to 532.80 and the
 * second's to 182.10. The two cards without an owner have a fixed balance instead.
 */
export const demoCards: readonly CardSeed[] = [
  {
    number: demoPhysicalCard,
    userId: demoCustomer.id,
    expiration: '2028-06-30 23:59:59',
    isVirtual: false,
    country: 'MX',
    nip: demoPhysicalNip,
    movements: [
      m(7, 500, '2026-09-02 10:15:00', 'Varnel Polanco'),
      m(1, 45.9, '2026-09-05 18:40:00', 'Varnel Polanco'),
      m(2, -120, '2026-09-05 18:41:00', 'Varnel Polanco'),
      m(1, 83.5, '2026-09-12 12:05:00', 'Varnel Condesa'),
      m(1, 12.75, '2026-09-19 09:30:00', 'Varnel Roma Norte'),
      m(3, -12.75, '2026-09-19 09:45:00', 'Varnel Roma Norte'),
      m(2, -64.3, '2026-09-26 17:20:00', 'Varnel Del Valle'),
      m(4, 64.3, '2026-10-03 11:00:00', 'Varnel Del Valle'),
      m(1, 150, '2026-10-10 13:25:00', 'Varnel Santa Fe'),
      m(2, -230, '2026-10-14 19:10:00', 'Varnel Polanco'),
      m(11, 35, '2026-10-18 08:50:00', 'Varnel Coyoacán'),
      m(1, 22.4, '2026-10-24 16:35:00', 'Varnel Nápoles'),
      m(5, 10, '2026-10-31 20:05:00', 'Varnel Centro Histórico'),
      m(8, -100, '2026-11-02 10:45:00', 'Varnel Polanco'),
      m(1, 67.8, '2026-11-07 14:15:00', 'Varnel Narvarte'),
      m(2, -89.9, '2026-11-11 18:00:00', 'Varnel Condesa'),
      m(1, 41.25, '2026-11-15 12:30:00', 'Varnel Juárez'),
      m(6, -5, '2026-11-21 09:05:00', 'Varnel Polanco'),
      m(1, 98.6, '2026-11-28 17:45:00', 'Varnel Polanco'),
      m(7, 60, '2026-12-01 10:00:00', 'Varnel Polanco'),
      m(2, -150, '2026-12-03 13:10:00', 'Varnel Lomas de Chapultepec'),
      m(1, 54.3, '2026-12-08 19:55:00', 'Varnel Roma Norte'),
      m(4, 25, '2026-12-12 11:20:00', 'Varnel Polanco'),
      m(1, 76.45, '2026-12-18 15:40:00', 'Varnel Santa Fe'),
      m(2, -42.5, '2026-12-20 14:05:00', 'Varnel Polanco'),
    ],
  },
  {
    number: demoDigitalCard,
    userId: demoCustomer.id,
    expiration: '2029-12-31 23:59:59',
    isVirtual: true,
    country: 'MX',
    nip: null,
    movements: [
      m(7, 150, '2026-11-20 10:00:00', 'Varnel Polanco'),
      m(1, 32.1, '2026-11-25 18:30:00', 'Varnel Condesa'),
      m(2, -80, '2026-12-01 12:00:00', 'Varnel Condesa'),
      m(1, 18.9, '2026-12-05 09:15:00', 'Varnel Del Valle'),
      m(11, 20, '2026-12-10 17:00:00', 'Varnel Polanco'),
      m(1, 45.6, '2026-12-15 20:20:00', 'Varnel Roma Norte'),
      m(3, -4.5, '2026-12-19 13:45:00', 'Varnel Roma Norte'),
    ],
  },
  {
    number: sandboxDemo.linkableCardNumber,
    userId: null,
    expiration: '2028-12-31 23:59:59',
    isVirtual: false,
    country: 'MX',
    nip: sandboxDemo.linkableCardNip,
    balance: 500,
  },
  {
    number: '50005555666677',
    userId: null,
    expiration: '2029-03-31 23:59:59',
    isVirtual: false,
    country: 'GT',
    nip: '9034',
    balance: 85.5,
  },
];

export const demoWaitingBalances: readonly { phone: string; amount: number }[] = [
  { phone: sandboxDemo.waitingBalancePhone, amount: 150 },
];

/**
 * Seeding reads this list, so a new customer constant has no effect until it is added here.
 */
export const demoUsers: readonly UserSeed[] = [demoCustomer, noCardCustomer];
