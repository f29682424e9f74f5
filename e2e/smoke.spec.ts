/*
 * Opens the root address on a new phone and expects the slides.
 */
import { test, expect } from './fixtures.ts';

test('the app starts on the first-run slides', async ({ newPhone }) => {
  const { page } = await newPhone();
  await page.goto('/');
  await expect(page.locator('page-slider-intro')).toBeVisible();
});
