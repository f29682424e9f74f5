// The browser tests' fixtures: a reset stand-in before each test, and fresh phone-sized
// browser profiles that are closed when the test ends, passed or failed.
import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { storeOpSource } from './helpers.ts';
import { hoje } from './booking-steps.ts';

interface PhoneOptions {
  /** Values for the development control before the app starts. */
  preset?: Record<string, unknown>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the app's pages. */
  errors: string[];
  /** What the browser refused under the content security policy. */
  policyViolations: string[];
}

// Chromium reports every refusal of the content security policy on the console.
const POLICY_VIOLATION = /Content Security Policy/;

type ContextOptions = Parameters<Browser['newContext']>[0];

async function openPhone(browser: Browser, contextOptions: ContextOptions, options: PhoneOptions): Promise<Phone> {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(storeOpSource);
  if (options.preset) {
    await context.addInitScript((preset) => {
      (window as unknown as { dazuvozDevPreset: unknown }).dazuvozDevPreset = preset;
    }, options.preset);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const policyViolations: string[] = [];
  context.on('console', (message) => {
    if (POLICY_VIOLATION.test(message.text()))
      policyViolations.push(`${message.text()} (${message.location().url}:${message.location().lineNumber})`);
  });
  return { context, page, errors, policyViolations };
}

/**
 * The `newPhone` fixture: opens another fresh phone; every phone opened is closed after the test,
 * and the test fails if any of them reported a content security policy violation.
 */
export type NewPhone = (options?: PhoneOptions) => Promise<Phone>;

interface Fixtures {
  newPhone: NewPhone;
  /** The stand-in back to its seed before the test. */
  resetBackend: void;
}

export const test = base.extend<Fixtures>({
  resetBackend: [
    async ({ baseURL }, use) => {
      const reset = await fetch(`${baseURL}/__control/reset`, { method: 'POST' });
      expect(reset.ok, 'the stand-in resets').toBe(true);
      // The tests book today, as the browser's calendar has it: the stand-in takes 07:00 of that day
      // in São Paulo as now, so no window of the day has begun at whatever hour the suite runs.
      const relogio = await fetch(`${baseURL}/__control/relogio`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ agora: `${hoje().iso}T07:00:00-03:00` }),
      });
      expect(relogio.ok, "the stand-in's clock is set").toBe(true);
      await use();
    },
    { auto: true },
  ],
  newPhone: async ({ browser, viewport, isMobile, hasTouch, baseURL }, use) => {
    const phones: Phone[] = [];
    await use(async (options = {}) => {
      const phone = await openPhone(browser, { viewport, isMobile, hasTouch, baseURL }, options);
      phones.push(phone);
      return phone;
    });
    await Promise.all(phones.map((phone) => phone.context.close()));
    expect(
      phones.flatMap((phone) => phone.policyViolations),
      'content security policy violations',
    ).toEqual([]);
  },
});

export { expect };
