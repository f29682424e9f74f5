// The calendar of both booking pages: today and later days only.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { signedInPhone } from './customer.ts';
import { diaNoCalendario } from './booking-steps.ts';
import { openHomeBooking, openSalonBooking } from './roads.ts';

// A fixed day keeps yesterday and tomorrow in the month the calendar opens on.
const HOJE = new Date(2027, 2, 10, 10, 0);
/**
 * Months count from zero, so 2 is March: dia(9) names the day before HOJE and dia(11) the day
 * after.
 */
const dia = (d: number) => diaNoCalendario(new Date(2027, 2, d));

/**
 * `page` is the element name that scopes the tap on the date field, so each road must name the
 * page its `open` ends on.
 */
const ROADS: Array<{ name: string; page: string; open: (page: Page) => Promise<void> }> = [
  { name: 'home-visit booking', page: 'page-agendar-servico', open: (page) => openHomeBooking(page, true) },
  { name: 'salon booking', page: 'page-agendar-servico-premium', open: openSalonBooking },
];

for (const road of ROADS) {
  test(`${road.name}: the calendar offers today and later days, never a past one`, async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    // Set before the road opens, so that the calendar is built with 10 March as its today.
    await page.clock.setFixedTime(HOJE);
    await road.open(page);
    await page.locator(`${road.page}:not([aria-hidden="true"]) .campo-data ion-textarea`).click();
    const calendario = page.locator('seletor-data-modal ion-datetime');
    await expect(calendario.getByRole('button', { name: dia(9), exact: true })).toBeDisabled();
    await expect(calendario.getByRole('button', { name: dia(1), exact: true })).toBeDisabled();
    // Today's name has a word in front, so only its end is matched; an exact match would find no
    // button.
    await expect(calendario.getByRole('button', { name: new RegExp(`${dia(10)}$`) })).toBeEnabled();
    await expect(calendario.getByRole('button', { name: dia(11), exact: true })).toBeEnabled();
  });
}
