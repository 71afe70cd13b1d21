import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  garbageAnswers,
  launchBrowser,
  newPhonePage,
  openApp,
  openSignedIn,
  sandbox,
  saveArtifact,
  saveScreenshot,
  technicalWording,
  type SandboxUser,
} from '../support';

type Screen = {
  name: string;
  address: string;
  // The path of the one request whose answer is replaced.
  request: string;
  // How the customer gets there from the address, when the screen has none of its own.
  enter?: (page: Page, customer: SandboxUser) => Promise<void>;
  // The sign-in screens are met with no one signed in.
  signedOut?: true;
};

// Numbers of this journey's own, so no other journey shares its codes; a new one for each code sent,
// as the backend sends only a few codes to one number in ten minutes.
let lastSignInPhone = 5540000300;

async function askForCode(page: Page) {
  lastSignInPhone += 1;
  await page.getByText('Con tu número de celular', { exact: true }).first().click();
  await page.getByTestId('phoneNumberInput').fill(String(lastSignInPhone));
  await page.getByRole('button', { name: 'Verificar' }).click();
}

const screens: Screen[] = [
  {
    name: 'card movements',
    address: '/',
    request: '/varnelcard/accountHistory',
    enter: async (page, customer) => {
      const number = String(customer.cards[0]?.VarnelCard);
      await page.getByLabel(`Tarjeta ${number}`, { exact: true }).click();
    },
  },
  { name: 'offers', address: '/promociones', request: '/vcp/return.php/' },
  { name: 'help', address: '/ayuda', request: '/menu/helpv2/' },
  { name: 'questions', address: '/preguntas-frecuentes', request: '/catalogs/faqsv2/' },
  { name: 'profile', address: '/perfil', request: '/clients/registry' },
  { name: 'stores', address: '/tiendas', request: '/stores/getStore' },
  { name: 'code request', address: '/', request: '/messages/sendCode', enter: askForCode, signedOut: true },
  {
    name: 'code check',
    address: '/',
    request: '/messages/validateCode',
    signedOut: true,
    enter: async (page) => {
      await askForCode(page);
      await page.getByTestId('codeInput').fill('123456');
      await page.getByRole('button', { name: 'Continuar' }).click();
    },
  },
];

// Texts the app's failure banners start with.
// The code check's own fallback is the single word "Error".
const failureWords =
  /Hubo un (e|E)rror|Intenta de nuevo|Respuesta inválida|No se recibió|no hay resultados|^Error$/m;

// The answer after which each screen is photographed: a list with no usable entry.
const shownAnswer = 'Data items of the wrong kind';

type Figure = { screen: string; answer: string; settledMs: number; failureShown: boolean };

describe('garbage answers on the other screens', () => {
  let browser: Browser;
  let customer: SandboxUser;
  const phone = sandboxDemo.customerPhone;
  const figures: Figure[] = [];

  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(phone);
  });
  after(async () => {
    await browser?.close();
    const lines = figures.map(
      (f) =>
        `${f.screen}\t${f.answer}\t${f.settledMs} ms\t${f.failureShown ? 'failure banner' : 'no banner'}`,
    );
    saveArtifact('garbage-screens.tsv', lines);
  });

  for (const screen of screens) {
    test(`${screen.name}: every garbage answer ends in a usable screen in plain Spanish`, async (t) => {
      const { page } = await newPhonePage(browser, { test: t });
      if (!screen.signedOut) await openSignedIn(page, customer.user, phone, customer.cards);
      else await openApp(page);
      for (const { name, answer } of garbageAnswers) {
        await page.unrouteAll();
        let answered: () => void = () => {};
        const replaced = new Promise<void>((resolve) => (answered = resolve));
        await page.route(
          (url) => url.pathname.includes(screen.request),
          async (route) => {
            await answer(route);
            answered();
          },
        );
        const started = Date.now();
        await page.goto(new URL(screen.address, page.url()).href);
        await screen.enter?.(page, customer);
        await replaced;
        // No spinner is left turning.
        await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
        await page.waitForTimeout(300);
        const seen = await page.locator('body').innerText();
        figures.push({
          screen: screen.name,
          answer: name,
          settledMs: Date.now() - started,
          failureShown: failureWords.test(seen),
        });
        assert.doesNotMatch(seen, technicalWording, `${screen.name} after ${name}`);
        if (name === shownAnswer) await saveScreenshot(page, `garbage-${screen.name}`);
      }
    });
  }
});
