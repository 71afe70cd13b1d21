import type { Page } from 'playwright-core';

import { openApp } from './browser';

/** Opens the app with a customer signed in the way the sign-in screens leave him: record and number stored. */
export async function openSignedIn(page: Page, user: Record<string, unknown>, phone: string): Promise<void> {
  await openApp(page);
  await page.evaluate(
    ([record, number]) => {
      localStorage.setItem('USER', JSON.stringify(record));
      localStorage.setItem('PHONE_NUMBER', JSON.stringify(Number(number)));
    },
    [user, phone] as const,
  );
  await openApp(page);
}
