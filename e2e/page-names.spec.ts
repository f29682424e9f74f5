import { test, expect } from './fixtures.ts';
import { writeStore } from './helpers.ts';

// The app started from a tap on a push whose page is not built yet.
for (const [body, page] of [
  ['ZOLU MENSAGENS NO CHAT', 'ChatPage'],
  ['zolu central de notificaçôes', 'CentralNotificacoesPage'],
] as const) {
  test(`a push for ${page}, opened at start, still leaves the home page on screen`, async ({ newPhone }) => {
    const { page: phone } = await newPhone();
    await phone.goto('/');
    await expect(phone.locator('page-slider-intro')).toBeVisible();
    await writeStore(phone, 'introZolu', true);
    await phone.addInitScript((openedPush) => {
      window.dazuvozDevPreset = { openedPush };
    }, body);
    await phone.reload();

    const tiles = phone.locator('page-intro-servicos img.tile');
    await expect(tiles).toHaveCount(4);
    for (const tile of await tiles.all()) await expect(tile).toBeVisible();
    // The push was taken before start-up chose a root: its page opened nothing, then the home page came.
    await expect
      .poll(() => phone.evaluate(() => window.dazuvozDev!.navigations.map((n) => `${n.kind}:${n.page}:${n.opened}`)))
      .toEqual([`setRoot:${page}:false`, 'setRoot:IntroServicosPage:true']);
  });
}
