// The app under the policy its build ships: every other test fails on a violation the page reports;
// these show the policy is there and that a violation is refused and seen.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { HEADERS_FILE } from '../scripts/security-headers.mjs';
import { test, expect } from './fixtures.ts';
import { ORIGIN, openApp } from './helpers.ts';

const BUILD = resolve(import.meta.dirname, '..', process.env.E2E_APP_DIR ?? 'www-test');

test.describe('content security policy', () => {
  test("the start page carries the build's policy and security headers", async () => {
    const shipped = JSON.parse(readFileSync(resolve(BUILD, HEADERS_FILE), 'utf8')) as Record<string, string>;
    const res = await fetch(`${ORIGIN}/inicio`);
    expect(res.headers.get('content-security-policy')).toBe(shipped['Content-Security-Policy']);
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'self'(;|$)/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });

  test('refuses an inline script and a string evaluated as code in the running app, and the refusals are reported', async ({
    newPhone,
  }) => {
    const phone = await newPhone();
    await openApp(phone.page);
    await phone.page.locator('page-slider-intro img[data-slide="1"]').waitFor();
    // The page's own code is what the policy binds; code evaluated by the test itself is exempt.
    await phone.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      const later = window.setTimeout as unknown as (code: string, delay: number) => number;
      later('window.stringTimerRan = true', 0);
    });
    await phone.page.waitForTimeout(200);
    expect(await phone.page.evaluate('[window.inlineRan ?? false, window.stringTimerRan ?? false]')).toEqual([
      false,
      false,
    ]);
    await expect.poll(() => phone.policyViolations.length).toBeGreaterThanOrEqual(2);
    expect(phone.policyViolations.join('\n')).toMatch(/inline script/i);
    expect(phone.policyViolations.join('\n')).toMatch(/eval/i);
    // Seen and asserted here; the fixture would fail the test on them otherwise.
    phone.policyViolations.length = 0;
  });
});
