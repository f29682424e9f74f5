// What a first-time user meets: toasts that leave with the page and replace each other,
// a short postal code that is not looked up, legible headers, and a page in Portuguese.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { control, writeStore } from './helpers.ts';

/**
 * Handed to newPhone as its preset, which an init script puts on the window before the app starts,
 * again on every reload.
 */
const DEVICE = {
  device: { uuid: 'aparelho-novo-1', model: 'Pixel Teste', platform: 'android' },
  pushIds: { userId: 'player-novo', pushToken: 'tok-novo' },
};
const NOVO = 'page-adicionar-novo-endereco';
/**
 * Expected both for eight-digit codes that find no address and for a code too short to be looked
 * up.
 */
const CEP_NAO_ENCONTRADO = 'Não foi possível localizar o endereço deste cep.';

/** A phone past the first-run slides, signed in as the seed customer, on the home page. */
async function signedIn(page: Page): Promise<void> {
  // Needs a phone whose store has no introZolu yet, since it waits for the slides. It may follow
  // an earlier visit to the start page, as in the Portuguese test below.
  await page.goto('/');
  await page.locator('page-slider-intro').waitFor();
  // Signs in over the API rather than through the form, and the whole answer is stored as the
  // app's Usuario record.
  const answer = await page.request.post('/api/dazuvoz/v1/login', {
    data: { Email: 'cliente@dazuvoz.example', Senha: 'Senha@123' },
  });
  const usuario = (await answer.json()) as { token: { accessToken: string } };
  // All three values must be in the store before the reload: the app then starts again past the
  // slides and with the customer signed in.
  await writeStore(page, 'introZolu', true);
  await writeStore(page, 'Usuario', usuario);
  await writeStore(page, 'token', usuario.token.accessToken);
  await page.reload();
  await expect(page.locator('page-intro-servicos')).toBeVisible();
  // A loading overlay still on screen would take the clicks the tests make next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Starts from the home page of a signed-in phone, and returns once the new address form can be
 * saved.
 */
async function openNewAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).first().click();
  await page.locator('ion-menu ion-item.entrada', { hasText: 'Configurações' }).click();
  await page.locator('page-mais-opcoes [data-entrada="enderecos"]').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('page-lista-enderecos .botao-novo').click();
  await expect(page.locator(`${NOVO} .botao-salvar`)).toBeVisible();
}

/** Types a postal code and leaves the field, which looks the code up. */
async function lookUp(page: Page, cep: string): Promise<void> {
  const input = page.locator(`${NOVO} [data-campo="cep"] input`);
  // Emptied first, so a second lookup on the same page replaces the earlier code instead of adding
  // eight more digits to it.
  await input.fill('');
  // Typed key by key, so the field gets the key events a customer's typing would cause.
  await input.pressSequentially(cep);
  // Clicking the number field moves the focus away from the postal code, and leaving that field is
  // what starts the lookup.
  await page.locator(`${NOVO} [data-campo="numero"] input`).click();
}

const toasts = (page: Page) => page.locator('ion-toast');

test.describe('toasts', () => {
  test('a second toast takes the place of the first, and a page change closes it', async ({ newPhone }) => {
    const { page } = await newPhone({ preset: DEVICE });
    await signedIn(page);
    await openNewAddress(page);

    await lookUp(page, '99999999');
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page).first()).toContainText(CEP_NAO_ENCONTRADO);
    // Both toasts carry the same text, so the first one is marked in the DOM; the selectors below
    // can then tell the old element from the new one.
    await toasts(page)
      .first()
      .evaluate((toast) => toast.setAttribute('data-primeiro', ''));

    await lookUp(page, '88888888');
    await expect(page.locator('ion-toast:not([data-primeiro])')).toContainText(CEP_NAO_ENCONTRADO);
    // Checked after the new toast has appeared: the marked one must go, leaving exactly one on
    // screen.
    await expect(page.locator('ion-toast[data-primeiro]')).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(1);

    // Back to the address list, well inside the toast's five seconds.
    await page.locator(`${NOVO} ion-back-button`).click();
    await expect(page.locator('page-lista-enderecos')).toBeVisible();
    // Two seconds is shorter than the toast's own duration, so running out of time by itself
    // should not be what makes this pass.
    await expect(toasts(page)).toHaveCount(0, { timeout: 2000 });
  });
});

test("a postal code of fewer than eight digits is not looked up and shows the page's own text", async ({
  newPhone,
}) => {
  const { page } = await newPhone({ preset: DEVICE });
  await signedIn(page);
  await openNewAddress(page);
  // Seven digits, one short of a full code.
  await lookUp(page, '0131010');
  // Waiting for the toast comes before reading the log: by then the page has dealt with the code,
  // so a log without a lookup means something.
  await expect(toasts(page)).toHaveText(CEP_NAO_ENCONTRADO);
  // The sign-in and the page loads make requests of their own, so only entries whose path or url
  // starts with /ws/ count.
  expect(
    (await control.log()).filter((entry) => entry.path.startsWith('/ws/') || entry.url.startsWith('/ws/')),
  ).toEqual([]);
});

/** WCAG contrast ratio of two CSS colours. */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of a computed rgb() or rgba() colour and ignores the alpha, so a
  // fully transparent background would count as black.
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? [])
      .slice(0, 3)
      .map(Number)
      .map((v) => v / 255);
    // Undoes the sRGB curve before the channels are weighted. White gives 1 and black 0, a ratio
    // of 1.05 / 0.05 = 21; grey 119 on white gives about 1.05 / 0.234 = 4.48, just under the 4.5
    // asked for below.
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is never
  // below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The colours a header shows: its background, and the menu button's and title's text. */
async function headerColours(page: Page, host: string) {
  return page
    .locator(`${host} ion-toolbar`)
    .first()
    .evaluate((toolbar) => {
      // Ionic draws the toolbar's background and the menu button inside shadow roots, so the
      // colours are read from those inner elements. It is defined in here because the callback
      // runs in the browser and cannot reach the test's own functions.
      const shadowStyle = (el: Element | null | undefined, selector: string) => {
        const inner = el?.shadowRoot?.querySelector(selector);
        return inner ? getComputedStyle(inner) : null;
      };
      const background = shadowStyle(toolbar, '[part~="background"]')!.backgroundColor;
      const menu = shadowStyle(toolbar.querySelector('ion-menu-button'), 'button')!.color;
      const title = toolbar.querySelector('ion-title');
      // The title is null for a header without an ion-title, so callers check it only on a page
      // known to have one.
      return { background, menu, title: title ? getComputedStyle(title).color : null };
    });
}

test('header icons and titles stand out from the header by at least 4.5:1', async ({ newPhone }) => {
  const { page } = await newPhone({ preset: DEVICE });
  await signedIn(page);
  const home = await headerColours(page, 'page-intro-servicos');
  // Has to hold before the ratio means anything, because contrast drops the alpha and would
  // measure a transparent header as black.
  expect(home.background).not.toMatch(/rgba\(0, 0, 0, 0\)/);
  expect(contrast(home.menu, home.background)).toBeGreaterThanOrEqual(4.5);

  // A titled header: the address list's.
  await page.getByRole('button', { name: 'Abrir menu' }).first().click();
  await page.locator('ion-menu ion-item.entrada', { hasText: 'Configurações' }).click();
  await page.locator('page-mais-opcoes [data-entrada="enderecos"]').click();
  await expect(page.locator('page-lista-enderecos ion-title')).toBeVisible();
  const list = await headerColours(page, 'page-lista-enderecos');
  expect(contrast(list.menu, list.background)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(list.title!, list.background)).toBeGreaterThanOrEqual(4.5);
});

test('the page is in Portuguese and its pictures and icon buttons say what they are', async ({ newPhone }) => {
  const { page } = await newPhone({ preset: DEVICE });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');

  const slides = page.locator('page-slider-intro img[data-slide]');
  // Waits for all four slides; evaluateAll below does not wait and would run over whatever is
  // there, even nothing.
  await expect(slides).toHaveCount(4);
  await expect(page.getByRole('button', { name: /^Beleza onde você estiver\./ })).toBeVisible();
  // A picture without an alt fails here as well, since undefined is not a number that can be
  // compared.
  for (const alt of await slides.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt'))))
    expect(alt?.length).toBeGreaterThan(20);
  await expect(page.locator('page-slider-intro .swiper-pagination-bullet')).toHaveCount(4);

  await signedIn(page);
  const tiles = page.locator('page-intro-servicos img.tile');
  await expect(tiles.first()).toBeVisible();
  // The alt and the title are read together in one call, so each pair comes from the same tile.
  for (const [alt, titulo] of await tiles.evaluateAll((imgs) =>
    imgs.map((img) => [img.getAttribute('alt'), img.getAttribute('data-titulo')]),
  ))
    expect(alt).toBe(titulo);
  await expect(page.locator('page-intro-servicos img.banner').first()).toHaveAttribute('alt', 'Promoção');
  await expect(page.getByRole('button', { name: 'Abrir menu' }).first()).toBeVisible();
});

test('the whole first-run picture shows on a short phone', async ({ newPhone }) => {
  const { page } = await newPhone({ preset: DEVICE });
  // Set before the page opens, so the slides are laid out for the short screen from the start.
  await page.setViewportSize({ width: 390, height: 600 });
  await page.goto('/');
  const picture = page.locator('page-slider-intro img[data-slide="1"]');
  await expect(picture).toBeVisible();
  // With the picture drawn whole, its drawn height over its width keeps the file's 1334:750.
  const drawn = await picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    // The smaller of the two ratios is the scale at which the whole picture fits. A 750 by 1334
    // picture in a 390 by 600 box gets min(0.52, 0.45), so it is drawn about 337 by 600.
    const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return { fits: getComputedStyle(img).objectFit, height: img.naturalHeight * scale, box: box.height };
  });
  // With contain the browser shrinks the picture until both sides fit; cover would fill the box
  // and crop it.
  expect(drawn.fits).toBe('contain');
  expect(drawn.height).toBeLessThanOrEqual(drawn.box + 0.5);
});

test("the sign-in page's eye button says what it does, in Portuguese", async ({ newPhone }) => {
  const { page } = await newPhone({ preset: DEVICE });
  await page.goto('/');
  await page.locator('page-slider-intro').waitFor();
  // Only the slides are marked as seen. No Usuario or token is stored, which keeps this phone a
  // guest.
  await writeStore(page, 'introZolu', true);
  await page.reload();
  // A guest: the settings page's card entry asks to sign in.
  await page.getByRole('button', { name: 'Abrir menu' }).first().click();
  await page.locator('ion-menu ion-item.entrada', { hasText: 'Configurações' }).click();
  await page.locator('page-mais-opcoes [data-entrada="cartoes"]').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
  await page.getByRole('button', { name: 'Mostrar senha' }).click();
  // The input's type shows that the password was really revealed, and the button's new name below
  // shows that the label follows that state.
  await expect(page.locator('page-login input[type="text"]').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ocultar senha' })).toBeVisible();
});
