// Every screen measured from top to end, scrolled by a finger: at 200 % zoom (nothing overlaps, no
// text cut, every control reachable, nothing wider than the window but the QR code, the bar's
// labels whole), at 320x568 (no sideways scroll) and with a reader's text spacing (the bar's labels
// whole, every control reachable). Getting to each screen is not what is measured here (the other
// reach journeys press their way through), so plain clicks and addresses take the journey there.
import assert from 'node:assert/strict';
import { after, before, describe, test, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { faqsFor } from '../../sandbox/seed/content';
import { countries } from '../../sandbox/seed/countries';
import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  cutTexts,
  giveWaitingBalance,
  launchBrowser,
  newPhonePage,
  openApp,
  openSignedIn,
  outboxMark,
  overlaps,
  readSmsCode,
  sandbox,
  screenPicture,
  settled,
  sidewaysScroll,
  sizeName,
  sweepScreen,
  tabLabels,
  textSpacingCss,
  waitUntil,
  widerThanWindow,
  zoomedPhone,
  type SandboxUser,
} from '../support';

type Visit = { page: Page; context: BrowserContext; phone: string; customer: SandboxUser };

type Screen = {
  name: string;
  /** Goes to the screen from the one before it in its group, and waits until it has drawn. */
  open: (visit: Visit) => Promise<void>;
  /** Shows the bottom bar. */
  homeTab?: boolean;
  /** Part of the text-spacing pass: the home tabs and a form. */
  spacing?: boolean;
  /** A long list is measured over its first screens only. */
  sweepSteps?: number;
};

type Group = { name: string; start: (visit: Visit) => Promise<void>; screens: Screen[] };

type Inspection = {
  name: string;
  size: { width: number; height: number };
  /** With the reader's text spacing, on the screens marked for it. */
  spacing?: boolean;
  /** Every control must show whole at some scroll position, and inside the window sideways. */
  reach: boolean;
  pictures?: boolean;
  /** What is measured at each scroll position; the card holder's names let through go in `allowed`. */
  measure: (page: Page, screen: Screen, allowed: Set<string>) => Promise<string[]>;
};

// The demo customer is in México.
const mexico = countries.find((country) => country.code === 'MX');
assert.ok(mexico, 'the sandbox seeds México');
const questionCount = faqsFor(mexico).length;

const codeTitle = (phone: string) => `Ingresa el código de 6 digitos enviado al ${phone}`;

async function requestCode({ page, phone }: Visit) {
  await page.getByRole('button', { name: 'Con tu número de celular' }).click();
  await page.getByTestId('phoneNumberInput').fill(phone);
  const mark = await outboxMark(phone);
  await page.getByRole('button', { name: 'Verificar' }).click();
  await page.getByText(codeTitle(phone)).waitFor();
  await page.getByTestId('codeInput').fill(await readSmsCode(phone, { after: mark }));
  await page.getByRole('button', { name: 'Continuar' }).click();
}

const signInScreens: Screen[] = [
  {
    name: 'welcome',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Con tu número de celular' }).waitFor();
    },
  },
  {
    name: 'phone',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Con tu número de celular' }).click();
      await page.getByTestId('verifyButton').waitFor();
    },
  },
  {
    name: 'code',
    open: async ({ page, phone }) => {
      await page.getByTestId('phoneNumberInput').fill(phone);
      await page.getByRole('button', { name: 'Verificar' }).click();
      await page.getByText(codeTitle(phone)).waitFor();
    },
  },
  {
    name: 'register',
    open: async ({ page, phone }) => {
      await page.getByTestId('codeInput').fill(await readSmsCode(phone));
      await page.getByRole('button', { name: 'Continuar' }).click();
      await page.getByTestId('register-screen').waitFor();
      await page.getByTestId('register-submit').waitFor();
    },
  },
];

const preRegisterScreens: Screen[] = [
  {
    name: 'preregister',
    open: async (visit) => {
      await requestCode(visit);
      await visit.page.getByText('$150 pesos', { exact: true }).waitFor();
      await visit.page.getByTestId('register-submit').waitFor();
    },
  },
];

// Each signed-in screen by its own address (a reload), but the movements, which need their card.
const byAddress =
  (path: string, ready: (page: Page) => Promise<void>) =>
  async ({ page }: Visit) => {
    await openApp(page, path);
    await ready(page);
  };

const signedInScreens: Screen[] = [
  {
    name: 'my-card',
    homeTab: true,
    spacing: true,
    open: async ({ page }) => {
      await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
    },
  },
  {
    name: 'card-detail',
    open: async ({ page }) => {
      await page.getByRole('link', { name: 'ver movimientos' }).click();
      await page.getByTestId('movement-item').nth(11).waitFor();
    },
  },
  {
    name: 'stores-list',
    homeTab: true,
    spacing: true,
    sweepSteps: 10,
    open: byAddress('/tiendas', (page) => page.getByTestId('store-card').nth(3).waitFor()),
  },
  {
    name: 'stores-map',
    homeTab: true,
    open: byAddress('/tiendas/mapa', (page) => page.locator('.leaflet-marker-icon').first().waitFor()),
  },
  {
    name: 'offers',
    homeTab: true,
    spacing: true,
    open: byAddress('/promociones', (page) =>
      waitUntil(page, 'the offer pictures have loaded', () => {
        const shown = Array.from(document.querySelectorAll('[data-testid="offer-picture"] img'));
        return shown.length > 0 && shown.every((img) => (img as HTMLImageElement).complete);
      }),
    ),
  },
  {
    name: 'help',
    homeTab: true,
    spacing: true,
    open: byAddress('/ayuda', (page) => page.getByTestId('help-row').nth(1).waitFor()),
  },
  {
    name: 'faq',
    sweepSteps: 40,
    open: byAddress('/preguntas-frecuentes', (page) =>
      page
        .getByTestId('faq-item')
        .nth(questionCount - 1)
        .waitFor(),
    ),
  },
  {
    name: 'new-card',
    open: byAddress('/nueva-tarjeta', (page) => page.getByRole('button', { name: 'OBTENERLA' }).waitFor()),
  },
  {
    name: 'new-card-form',
    open: byAddress('/vincular-tarjeta', (page) =>
      page.getByRole('link', { name: '¿Olvidaste tu NIP?' }).waitFor(),
    ),
  },
  {
    name: 'edit-card',
    spacing: true,
    open: byAddress('/perfil', (page) =>
      waitUntil(
        page,
        'the profile has loaded',
        () =>
          (document.querySelector('[data-testid="profile-firstNames"]') as HTMLInputElement | null)?.value !==
          '',
      ),
    ),
  },
  {
    name: 'offline-card',
    homeTab: true,
    spacing: true,
    open: async ({ page, context }) => {
      await openApp(page, '/');
      await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
      await context.setOffline(true);
      await page.getByTestId('offline-cards-carousel').waitFor();
      await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
    },
  },
];

const groups: Group[] = [
  { name: 'sign-in screens', start: ({ page }) => openApp(page), screens: signInScreens },
  {
    name: 'pre-registration',
    start: async ({ page, phone }) => {
      await giveWaitingBalance(page, phone, 150);
      await openApp(page);
    },
    screens: preRegisterScreens,
  },
  {
    name: 'signed-in screens',
    start: ({ page, customer }) => openSignedIn(page, customer.user, sandboxDemo.customerPhone),
    screens: signedInScreens,
  },
];

const inspections: Inspection[] = [
  {
    name: 'at 200 % zoom',
    size: zoomedPhone,
    reach: true,
    pictures: true,
    measure: async (page, screen, allowed) => {
      const texts = await cutTexts(page);
      for (const line of texts.allowed) allowed.add(line);
      return [
        ...(await overlaps(page)),
        ...texts.cut.map((line) => `cut: ${line}`),
        ...(await widerThanWindow(page)),
        ...(screen.homeTab ? await tabLabels(page) : []),
      ];
    },
  },
  {
    name: 'without sideways scroll',
    size: { width: 320, height: 568 },
    reach: false,
    measure: (page) => sidewaysScroll(page),
  },
  {
    name: "with a reader's text spacing",
    size: { width: 360, height: 640 },
    spacing: true,
    reach: true,
    measure: async (page, screen) => (screen.homeTab ? tabLabels(page) : []),
  },
];

// The reader's stylesheet, put in after each load as a browser extension would.
async function withSpacing(page: Page) {
  await page.evaluate((css) => {
    if (document.getElementById('reader-spacing')) return;
    const style = document.createElement('style');
    style.id = 'reader-spacing';
    style.textContent = css;
    document.head.appendChild(style);
  }, textSpacingCss);
}

async function inspectScreen(t: TestContext, visit: Visit, inspection: Inspection, screen: Screen) {
  const { page } = visit;
  await t.test(screen.name, async (sub) => {
    await screen.open(visit);
    if (inspection.spacing) await withSpacing(page);
    await settled(page);
    if (inspection.pictures) await screenPicture(page, screen.name, inspection.size);
    const allowed = new Set<string>();
    const found = await sweepScreen(page, {
      way: 'swipe',
      reach: inspection.reach,
      maxSteps: screen.sweepSteps,
      atEachPosition: (at) => inspection.measure(at, screen, allowed),
    });
    for (const line of allowed) sub.diagnostic(`allowed (the card holder's name): ${line}`);
    assert.ok(
      found.length === 0,
      `${screen.name} ${inspection.name} (${sizeName(inspection.size)}):\n  ${found.join('\n  ')}`,
    );
  });
}

describe('reach: every screen measured', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(sandboxDemo.customerPhone);
  });
  after(async () => {
    await browser?.close();
  });

  for (const [inspectionIndex, inspection] of inspections.entries()) {
    for (const [groupIndex, group] of groups.entries()) {
      const screens = group.screens.filter((screen) => !inspection.spacing || screen.spacing);
      if (screens.length === 0) continue;
      test(`${group.name} ${inspection.name} (${sizeName(inspection.size)})`, async (t) => {
        const { page, context } = await newPhonePage(browser, { test: t, viewport: inspection.size });
        const visit = { page, context, customer, phone: `55400093${inspectionIndex}${groupIndex}` };
        await group.start(visit);
        for (const screen of screens) await inspectScreen(t, visit, inspection, screen);
      });
    }
  }
});
