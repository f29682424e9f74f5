import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test, expect } from './fixtures.ts';
import { writeStore } from './helpers.ts';

const APP_DIR = resolve(import.meta.dirname, '..', process.env.E2E_APP_DIR ?? 'www-test');

/** The lazy chunk that holds the screen with this tag (quoted "…" or `…`, as the bundler writes it). */
function chunkOf(tag: string): string {
  const chunk = readdirSync(APP_DIR)
    .filter((f) => f.endsWith('.js'))
    .find((f) => ['"', '`'].some((quote) => readFileSync(join(APP_DIR, f), 'utf8').includes(quote + tag + quote)));
  if (!chunk) throw new Error(`No chunk holds ${tag}`);
  return chunk;
}

// The app started from a tap on a push whose page cannot be loaded (its code does not arrive).
for (const [body, page, tag] of [
  ['ZOLU MENSAGENS NO CHAT', 'ChatPage', 'page-chat'],
  ['zolu central de notificaçôes', 'CentralNotificacoesPage', 'page-central-notificacoes'],
] as const) {
  test(`a push for ${page}, opened at start, still leaves the home page on screen when its page cannot load`, async ({
    newPhone,
  }) => {
    const { page: phone } = await newPhone();
    await phone.goto('/');
    await expect(phone.locator('page-slider-intro')).toBeVisible();
    await writeStore(phone, 'introZolu', true);
    await phone.addInitScript((openedPush) => {
      window.dazuvozDevPreset = { openedPush };
    }, body);
    await phone.route(`**/${chunkOf(tag)}`, (route) => route.abort());
    await phone.reload();

    const tiles = phone.locator('page-intro-servicos img.tile');
    await expect(tiles).toHaveCount(4);
    for (const tile of await tiles.all()) await expect(tile).toBeVisible();
    // The push was taken before start-up chose a root: its page opened nothing, then the home page came.
    await expect
      .poll(() => phone.evaluate(() => window.dazuvozDev!.navigations.map((n) => `${n.kind}:${n.page}:${n.opened}`)))
      .toEqual([`setRoot:${page}:false`, 'setRoot:IntroServicosPage:true']);
    await expect(phone.locator(tag)).toHaveCount(0);
  });
}
