import type { Page } from 'playwright-core';

import { openApp } from './browser';

/**
 * Opens the app with a customer signed in the way the sign-in screens leave him: record and number
 * stored, and with `cards` the card list a former visit stored for offline use.
 */
export async function openSignedIn(
  page: Page,
  user: Record<string, unknown>,
  phone: string,
  cards?: Record<string, unknown>[],
): Promise<void> {
  await openApp(page);
  await page.evaluate(
    ([record, number, stored]) => {
      localStorage.setItem('USER', JSON.stringify(record));
      localStorage.setItem('PHONE_NUMBER', JSON.stringify(Number(number)));
      if (stored) localStorage.setItem('CARDS', JSON.stringify(stored));
    },
    [user, phone, cards] as const,
  );
  await openApp(page);
}
