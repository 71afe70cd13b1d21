// The main journeys again in WebKit (what iPhones run): sign-in, the till's QR code, an offline
// reload, the keyword store search and saving the profile.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { WebDriver } from 'selenium-webdriver';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import { outboxMark, readSmsCode, sandbox, tillAccepts, type SandboxUser } from '../support';
import { openGate } from '../support/gate';
import {
  findAll,
  middleOf,
  newWebKitPage,
  onScreen,
  tap,
  readQrCodeIn,
  typeInto,
  until,
  waitFor,
  waitGone,
  wheel,
  wheelUntil,
  type WebKitPage,
} from '../support/webkit';

/**
 * The two fields these journeys read from a seeded card. The sandbox types its cards as open
 * records, so the casts to this type are not checked at run time.
 */
type Card = { VarnelCard: string; Balance: number };

// Numbers of our own, so the Chromium journeys' accounts and codes never mix with these.
const phones = { signIn: sandboxDemo.customerPhone, profile: '5540000901' };

/**
 * Reads one localStorage entry back through JSON. An absent key gives undefined, which stays
 * distinct from a stored JSON null, and a value that is not JSON makes the parse throw.
 */
async function stored(driver: WebDriver, key: string): Promise<unknown> {
  const text = (await driver.executeScript('return localStorage.getItem(arguments[0])', key)) as
    string | null;
  return text === null ? undefined : JSON.parse(text);
}

/**
 * Goes through the sign-in screens and stops at the press on Continuar without waiting for what
 * follows. Each caller waits for its own next screen: the tabs for a known customer, the profile
 * form for a new one.
 */
async function signIn(app: WebKitPage, phone: string): Promise<void> {
  const { driver } = app;
  // Taken before the code is requested, so that readSmsCode can be asked for a message later than
  // any earlier one to the same number.
  const mark = await outboxMark(phone);
  await app.open('/');
  await tap(driver, 'text', 'Con tu número de celular');
  await typeInto(driver, await waitFor(driver, 'testId', 'phoneNumberInput'), phone);
  await tap(driver, 'text', 'Verificar');
  await waitFor(driver, 'text', `Ingresa el código de 6 digitos enviado al ${phone}`);
  const code = await readSmsCode(phone, { after: mark });
  await typeInto(driver, await waitFor(driver, 'testId', 'codeInput'), code);
  await tap(driver, 'text', 'Continuar');
}

// The session the sign-in screens leave behind, stored before the app starts again.
async function openSignedIn(app: WebKitPage, customer: SandboxUser, phone: string): Promise<void> {
  // This first load only puts the window on the app's origin, because localStorage belongs to an
  // origin and cannot be filled before the page is there. The second open starts the app again
  // with the entries in place.
  await app.open('/');
  await app.driver.executeScript(
    `localStorage.setItem('USER', JSON.stringify(arguments[0]));
     localStorage.setItem('PHONE_NUMBER', JSON.stringify(Number(arguments[1])));`,
    customer.user,
    phone,
  );
  await app.open('/');
}

/**
 * The svg shows once the code is drawn, so this is the wait for a readable code. qrArea gives the
 * container instead, whose box readQrCodeIn cuts out of the window's picture.
 */
const qrCode = (driver: WebDriver) => waitFor(driver, 'css', '[data-testid="card-qr-code"] svg');
const qrArea = (driver: WebDriver) => waitFor(driver, 'testId', 'card-qr-code');

/**
 * Zero-based place of the selected dot: the second card gives 1. With no dot selected findIndex
 * gives -1, so a caller polling for 1 simply tries again.
 */
async function activeDot(driver: WebDriver): Promise<number> {
  return (await driver.executeScript(
    `return [...document.querySelectorAll('[data-testid="page-dot"]')].findIndex((dot) => dot.getAttribute('aria-selected') === 'true')`,
  )) as number;
}

describe('the main journeys in WebKit', () => {
  test('the demo customer signs in with the texted code and stays signed in after a reload', async (t) => {
    const app = await newWebKitPage({ test: t });
    const { driver } = app;
    await signIn(app, phones.signIn);
    await waitFor(driver, 'tab', 'Varnel Card');
    assert.ok((await stored(driver, 'USER')) as { IdUser?: unknown }, 'the signed-in user is stored');
    assert.equal(await stored(driver, 'PHONE_NUMBER'), Number(phones.signIn));

    await app.reload();
    // This wait has to come before the check below: findAll looks once without waiting, so on a
    // page still starting up the sign-in text would be missing for the wrong reason.
    await waitFor(driver, 'tab', 'Varnel Card');
    assert.deepEqual(await findAll(driver, 'text', 'Con tu número de celular'), []);
  });

  test('the till reads the QR code of each card, and a swipe moves to the next card', async (t) => {
    const app = await newWebKitPage({ test: t });
    const { driver } = app;
    const customer = await sandbox.seededUser(phones.signIn);
    const [first, second] = customer.cards as Card[];
    assert.ok(first && second, 'the demo customer has two cards');
    await openSignedIn(app, customer, phones.signIn);

    await waitFor(driver, 'label', `Tarjeta ${first.VarnelCard}`);
    await waitFor(driver, 'text', 'Muestra el código al vendedor');
    await qrCode(driver);
    assert.ok(tillAccepts(await readQrCodeIn(driver, await qrArea(driver)), first.VarnelCard, phones.signIn));

    // A sideways swipe on the trackpad over the card: WebKitGTK here has no touch screen, so a
    // WebDriver finger never reaches the page as touches.
    const carousel = await waitFor(driver, 'testId', 'cards-carousel');
    // The wheel helper returns two frames after the scroll, when the carousel may still be moving,
    // so the dot, the balance and the code below are all polled rather than checked once.
    await wheel(driver, await middleOf(driver, carousel), { x: 250 });
    await until(async () => (await activeDot(driver)) === 1, 'the second card is the active one');
    // Text matching trims only the ends and compares the whole of it, so the three inner spaces
    // count. A Balance of 150 is looked for as "Saldo disponible   $ 150", without any number
    // formatting.
    await waitFor(driver, 'text', `Saldo disponible   $ ${second.Balance}`);
    await until(
      async () =>
        tillAccepts(await readQrCodeIn(driver, await qrArea(driver)), second.VarnelCard, phones.signIn),
      "the till reads the second card's code",
    );
  });

  test('a reload with no connection opens the offline tab with a QR code the till reads, and the balance comes back online', async (t) => {
    const gate = await openGate(sandbox.url());
    t.after(() => gate.close());
    // The page is opened at the gate's address, so shutting the gate cuts off the app alone, while
    // the test's own sandbox calls go straight to the backend. The session is stored under that
    // same origin.
    const app = await newWebKitPage({ test: t, origin: gate.url });
    const { driver } = app;
    const customer = await sandbox.seededUser(phones.signIn);
    const [card] = customer.cards as Card[];
    assert.ok(card, 'the demo customer has a card');
    await openSignedIn(app, customer, phones.signIn);
    await waitFor(driver, 'label', `Tarjeta ${card.VarnelCard}`);
    // The worker registers a few seconds after load, then stores the whole build.
    await until(
      () =>
        driver.executeAsyncScript(`
          const done = arguments[arguments.length - 1];
          navigator.serviceWorker.getRegistration().then(
            (registration) => done(registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null),
            () => done(false),
          );`) as Promise<boolean>,
      'the worker controls the page',
      45000,
    );

    // Only now may the gate shut: without a worker controlling the page, the reload would have
    // nothing to load the app from.
    gate.shut();
    await app.reload();
    await waitFor(driver, 'testId', 'offline-cards-carousel');
    await waitFor(driver, 'label', `Tarjeta ${card.VarnelCard}`);
    await qrCode(driver);
    assert.equal(
      await driver.executeScript("return document.body.innerText.includes('Saldo disponible')"),
      false,
    );
    assert.ok(tillAccepts(await readQrCodeIn(driver, await qrArea(driver)), card.VarnelCard, phones.signIn));
    // Counts by the start of the name, so other elements with the tab role are left out. There is
    // no visibility filter here, so a hidden bar tab still in the page would count too.
    const barTabs = (await driver.executeScript(
      `return [...document.querySelectorAll('[role="tab"]')].filter((tab) => /^(Varnel Card|Tiendas|Promociones|Ayuda)/.test((tab.getAttribute('aria-label') ?? tab.textContent).trim())).length`,
    )) as number;
    assert.equal(barTabs, 1, 'offline, the bar has the card tab alone');

    // Nothing reloads the page from here on: the app itself has to notice the connection, which is
    // why the balance gets 30 s instead of the usual 15.
    gate.open();
    await waitFor(driver, 'text', `Saldo disponible   $ ${card.Balance}`, 30000);
    await waitFor(driver, 'tab', 'Tiendas');
  });

  test('the stores list scrolls with the wheel, and a typed keyword narrows it', async (t) => {
    const app = await newWebKitPage({ test: t });
    const { driver } = app;
    const customer = await sandbox.seededUser(phones.signIn);
    await openSignedIn(app, customer, phones.signIn);
    await tap(driver, 'tab', 'Tiendas');
    await waitFor(driver, 'text', 'Selecciona una tienda');
    const firstStore = await waitFor(driver, 'testId', 'store-card');

    // The wheel brings a store beyond the first screen into view.
    const eighth = async () => (await findAll(driver, 'testId', 'store-card'))[7];
    // Measured once, before any scrolling, so every turn lands on the same point of the window
    // even after the first store has left it.
    const overList = await middleOf(driver, firstStore);
    await wheelUntil(driver, overList, async () => {
      const card = await eighth();
      return card !== undefined && (await onScreen(driver, card));
    });
    assert.ok(!(await onScreen(driver, firstStore)), 'the first store went up off screen');
    // The field must be back inside the window because typeInto presses it first, and press
    // refuses an element outside. The wheel totals carry over: after three turns down of 300 the
    // total is 900, and the first turn up asks for 500.
    await wheelUntil(
      driver,
      overList,
      async () => onScreen(driver, await waitFor(driver, 'testId', 'stores-keyword')),
      {
        deltaY: -400,
      },
    );

    await typeInto(driver, await waitFor(driver, 'testId', 'stores-keyword'), 'polanco');
    await until(async () => {
      if ((await findAll(driver, 'testId', 'stores-loading')).length > 0) return false;
      const names = (await driver.executeScript(
        `return [...document.querySelectorAll('[data-testid="store-name"]')].map((node) => node.textContent ?? '').filter(Boolean)`,
      )) as string[];
      // The length check matters because every() is true for an empty list, which would pass
      // before any store is drawn.
      return (
        names.length > 0 && names.every((name) => /Polanco/.test(name)) && names.includes('Varnel Polanco')
      );
    }, 'the list holds the Polanco stores alone');
    assert.equal(await (await waitFor(driver, 'testId', 'stores-keyword')).getAttribute('value'), 'polanco');
  });

  test('a new customer registers, edits the profile and saves it, and the backend holds the change', async (t) => {
    const app = await newWebKitPage({ test: t });
    const { driver } = app;
    // The number must have no account when the test starts, since the registration form is
    // expected right after the sign-in. The journey leaves an account behind.
    const phone = phones.profile;
    await signIn(app, phone);
    await typeInto(driver, await waitFor(driver, 'testId', 'profile-firstNames'), 'Carla');
    await typeInto(driver, await waitFor(driver, 'testId', 'profile-firstSurname'), 'Prueba');
    await typeInto(driver, await waitFor(driver, 'testId', 'profile-email'), `${phone}@example.com`);
    const form = await waitFor(driver, 'testId', 'profile-firstNames');
    await wheelUntil(driver, form, async () => {
      const terms = (await findAll(driver, 'testId', 'profile-terms'))[0];
      return terms !== undefined && (await onScreen(driver, terms));
    });
    await tap(driver, 'testId', 'profile-terms');
    // The first-name field may have scrolled above the window by now. middleOf keeps the point
    // inside, so a middle at y = -200 becomes y = 1 and the wheel still turns over the page.
    await wheelUntil(driver, form, async () => onScreen(driver, await waitFor(driver, 'text', 'Regístrate')));
    await tap(driver, 'text', 'Regístrate');
    // A customer without cards is taken on to the new-card screen.
    await waitFor(driver, 'text', '¡Obtén tu tarjeta digital Gratis!');

    await tap(driver, 'label', 'Cuenta');
    await tap(driver, 'text', 'Editar Perfil');
    await waitFor(driver, 'text', 'Editar los datos de tu Perfil');
    const firstNames = await waitFor(driver, 'testId', 'profile-firstNames');
    // The field can show before its stored value arrives. Typing with replace counts the held
    // characters once, five for "Carla", so a value filled in later would not be cleared.
    await until(
      async () => (await firstNames.getAttribute('value')) === 'Carla',
      'the stored first name in the form',
    );
    await typeInto(driver, firstNames, 'Carla Inés', { replace: true });
    await typeInto(driver, await waitFor(driver, 'testId', 'profile-secondSurname'), 'Soto', {
      replace: true,
    });
    const postalCode = await waitFor(driver, 'testId', 'profile-postalCode');
    await wheelUntil(driver, firstNames, () => onScreen(driver, postalCode));
    await typeInto(driver, postalCode, '44100', { replace: true });
    await wheelUntil(driver, postalCode, async () =>
      onScreen(driver, await waitFor(driver, 'text', 'Guardar')),
    );
    await tap(driver, 'text', 'Guardar');
    // The edit screen has to close before the backend is asked, otherwise the lookup could run
    // ahead of the save and read the old record.
    await waitGone(driver, 'text', 'Editar los datos de tu Perfil');

    const saved = await sandbox.user(phone);
    assert.equal(saved?.user.FirstName, 'Carla Inés');
    assert.equal(saved?.user.SecondLastName, 'Soto');
    // The strict comparison also fixes the type: the postal code is held as text, and the number
    // 44100 would fail.
    assert.equal(saved?.user.Zip, '44100');
    const user = (await stored(driver, 'USER')) as { FirstName?: string; IdPais?: string };
    assert.equal(user.FirstName, 'Carla Inés');
    // The journey never enters a country, so this catches a save that overwrites the stored user
    // with the edited fields alone.
    assert.equal(user.IdPais, 'MX', 'the country stays in the stored user');
  });
});
