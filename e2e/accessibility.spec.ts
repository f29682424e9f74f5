// Every screen the other browser tests open, swept once: no serious or critical accessibility fault,
// every control big enough for a thumb, every icon-only control named.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, type NewPhone } from './fixtures.ts';
import { menuEntry, openMenu, openSettings, returningPhone, signedInPhone } from './customer.ts';
import { noOverlay } from './helpers.ts';
import { pickToday } from './booking-steps.ts';
import { openCatalogue, openHomeBooking, openSalonBooking, openSalonDetails, openServiceItems } from './roads.ts';

/** What a control offers a thumb and a screen reader. */
interface Control {
  /**
   * Used as the message of a failed check: tag, first class and up to 30 characters of the text,
   * or of the label when there is no text, as in `button.x "OK"`.
   */
  nome: string;
  /**
   * Width of the area a tap lands on, in whole CSS pixels. For a radio or toggle this can be the
   * surrounding label or item, not the element itself.
   */
  largura: number;
  altura: number;
  /**
   * True when the control or its tap area shows text. It also admits the lower size limit in
   * `faults`.
   */
  texto: boolean;
  /**
   * True when a name comes from an aria attribute, from a labelled element in the control's shadow
   * root, or from a picture's alt.
   */
  rotulo: boolean;
}

// Rules switched off, each with its reason.
const RULES_OFF: string[] = [
  // The new-card picture is named for what a tap does ("Virar o cartão"), not for the field values it previews.
  'label-content-name-mismatch',
];

// Findings inside Ionic's own components, out of the app's reach: each is named here with the
// component whose shadow root holds it, shown in the report, and fails nothing else.
const FRAMEWORK: Array<{ rule: string; host: string; why: string }> = [
  {
    rule: 'aria-allowed-attr',
    host: 'ion-datetime',
    why: "Ionic's calendar marks the chosen day with aria-selected on a plain button",
  },
];

/** The framework finding a node is, when it lies inside the shadow root of a component named above. */
function frameworkFinding(rule: string, target: Array<string | string[]>) {
  // axe gives a plain string for a node in the ordinary document and an array of selectors for one
  // inside shadow roots, outermost host first. `['ion-datetime', 'button']` therefore matches the
  // host `ion-datetime`. The comparison is exact, so a host that axe had to describe with a class
  // or an id is not recognised and its finding counts against the app.
  const path = target[0];
  return Array.isArray(path) && path.length > 1
    ? FRAMEWORK.find((f) => f.rule === rule && f.host === path[0])
    : undefined;
}

/** The controls inside `root` that are on the page (a closed accordion hides its rows). */
function controls(page: Page, root: string): Promise<Control[]> {
  // This callback is serialised and runs in the browser, where nothing from this module exists.
  // That is why `root` is handed in as an argument and the selector and the helper are declared
  // inside.
  return page.evaluate((root) => {
    // One joined list, because it serves twice: to find the controls, and to ask whether a control
    // sits inside another one.
    const SELECTOR = [
      'button',
      'a[href]',
      'input[type=radio]',
      'input[type=checkbox]',
      'select',
      '[role=button]',
      '[role=radio]',
      '[role=checkbox]',
      '[role=link]',
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-fab-button',
      'ion-segment-button',
      'ion-radio',
      'ion-checkbox',
      'ion-toggle',
      'ion-item[button]',
    ].join(',');
    // Looks at the element first and then at its ancestors, since a control can be laid out
    // normally and still be out of reach through something around it.
    const hidden = (el: Element): boolean => {
      // Covers `display: none`, zero opacity and hidden visibility, including those inherited from
      // an ancestor.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
      for (let at: Element | null = el; at; at = at.parentElement) {
        if (at.matches('[aria-hidden="true"]')) return true;
        const r = at.getBoundingClientRect();
        // A box of zero width or height hides its content only if it clips it. With `overflow:
        // visible` the children still show, so such an ancestor must not rule them out.
        if (getComputedStyle(at).overflow !== 'visible' && (r.width === 0 || r.height === 0)) return true;
      }
      return false;
    };
    const found: Control[] = [];
    // `root` may be a list of selectors and match several elements, as for the rating modal.
    // `querySelectorAll` does not enter shadow roots, so controls drawn inside a component's own
    // shadow root are not collected.
    for (const scope of document.querySelectorAll(root)) {
      for (const el of scope.querySelectorAll(SELECTOR)) {
        // A control inside another one (the inner button of a wrapper) is the wrapper's to size.
        if (el.parentElement?.closest(SELECTOR) && !el.matches('ion-item[button]')) continue;
        if (hidden(el)) continue;
        // A radio or toggle inside an item or a label is tapped through the whole of it.
        const area = el.matches('input, ion-radio, ion-checkbox, ion-toggle')
          ? (el.closest('label, ion-item') ?? el)
          : el;
        // Measures the tap area chosen above: a 20×20 checkbox inside a 300×48 label is reported
        // as 300×48.
        const r = area.getBoundingClientRect();
        // Falls back to the text of the tap area, so a bare radio inside an item counts as having
        // the item's text. The `?? ''` covers elements that have no `innerText`, such as SVG ones.
        const texto = ((el as HTMLElement).innerText ?? '').trim() || (area as HTMLElement).innerText?.trim() || '';
        // Ionic hands the host's aria-label to its inner button; a picture is named by its alt.
        const rotulo =
          el.getAttribute('aria-label')?.trim() ||
          el.getAttribute('aria-labelledby') ||
          el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label')?.trim() ||
          (el.matches('img')
            ? el.getAttribute('alt')?.trim()
            : el.querySelector('img[alt]')?.getAttribute('alt')?.trim()) ||
          '';
        const classe = el.classList[0] ? '.' + el.classList[0] : '';
        // Sizes are rounded before they are judged, so a control 43.5 pixels high is reported as
        // 44 and passes. Plain values are stored because DOM elements cannot be handed back to the
        // test process.
        found.push({
          nome: `${el.tagName.toLowerCase()}${classe} "${(texto || rotulo).slice(0, 30)}"`,
          largura: Math.round(r.width),
          altura: Math.round(r.height),
          texto: texto !== '',
          rotulo: rotulo !== '',
        });
      }
    }
    return found;
  }, root);
}

/** What is wrong with one control: too small to tap, or an icon without a name. */
function faults(c: Control): string[] {
  // Stays empty for a sound control, which is what the test compares against.
  const list: string[] = [];
  // Two ways to pass: 44×44 for anything, or 88×36 for a control with text. A 90×36 text button
  // passes by the second; the same box with only an icon fails on its height, and an 80×40 text
  // button fails both.
  const grande = (c.largura >= 44 && c.altura >= 44) || (c.texto && c.largura >= 88 && c.altura >= 36);
  if (!grande) list.push(`${c.largura}×${c.altura}`);
  if (!c.texto && !c.rotulo) list.push('sem aria-label');
  return list;
}

/**
 * Starts from a page where the side menu can be opened. It returns once the segment is visible and
 * no overlay is left, so callers can tap an order straight away.
 */
const orders = async (page: Page) => {
  await openMenu(page);
  await menuEntry(page, 'Meus Pedidos');
  await expect(page.locator('page-meus-pedidos ion-segment')).toBeVisible();
  await noOverlay(page);
};
/**
 * Takes the first order card, so the signed-in customer needs an open order that offers "Chat".
 */
const openOrderChat = async (page: Page) => {
  await orders(page);
  await page
    .locator('page-meus-pedidos accordion-pedido ion-card')
    .first()
    .getByRole('button', { name: 'Chat' })
    .click();
  await page.locator('page-chat ion-footer').waitFor();
  await noOverlay(page);
};
const openCardList = async (page: Page) => {
  await openMenu(page);
  await menuEntry(page, 'Pagamento');
  await page.locator('page-lista-cartoes cartao-linha').first().waitFor();
  await noOverlay(page);
};
const openWallet = async (page: Page) => {
  await openMenu(page);
  await menuEntry(page, 'Minha carteira');
  await page.locator('page-credito-digital-zolu .botao-adicionar-saldo').waitFor();
  await noOverlay(page);
};
/** Swipes the list's first row open, showing its delete button. */
const swipeFirst = async (page: Page, list: string) => {
  const row = page.locator(`${list} ion-item-sliding`).first();
  // Calls the Ionic element's own `open` instead of imitating a drag, so the result does not
  // depend on gesture timing. `end` is the side that holds the delete button.
  await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row.locator('.botao-apagar').waitFor();
};
/**
 * Ionic keeps the pages below the current one in the DOM and marks them `aria-hidden`. Without
 * this filter a selector could match a covered page as well as the one on show.
 */
const PAGE = (name: string) => `${name}:not([aria-hidden="true"])`;
const MODAL = 'ion-modal';

/**
 * One entry per test. `root` limits both the axe run and the size sweep, so it has to cover the
 * whole screen under test and nothing from the page beneath.
 */
interface Screen {
  name: string;
  /**
   * When set, `phoneFor` uses a returning phone instead of a signed-in one.
   */
  guest?: boolean;
  root: string;
  /** Its controls all sit inside a framework component's shadow root, out of the size sweep's sight. */
  noOwnControls?: boolean;
  /**
   * Runs on a fresh phone and should resolve only when the screen's own content is there: the test
   * itself waits just for `root` to be visible and for animations to end.
   */
  open: (page: Page) => Promise<void>;
}

/**
 * Entries do not build on one another, since a new phone is made for each test. Every `open`
 * therefore walks the whole road to its screen, and "home" has nothing to do.
 */
const SCREENS: Screen[] = [
  { name: 'home', root: PAGE('page-intro-servicos'), open: async () => undefined },
  { name: 'side menu', root: 'ion-menu', open: (page) => openMenu(page) },
  { name: 'catalogue', root: PAGE('page-servicos-zolu'), open: openCatalogue },
  { name: 'service items', root: PAGE('page-detalhe-servico'), open: openServiceItems },
  { name: 'booking', root: PAGE('page-agendar-servico'), open: (page) => openHomeBooking(page, true) },
  {
    name: 'payment options',
    root: MODAL,
    // The `void` matters: `evaluate` waits for a promise its callback returns, and the one from
    // `openModal` settles with the modal's result. Returning it would block here until something
    // closed the modal.
    open: (page) => page.evaluate(() => void window.dazuvozDev!.openModal('OpcoesPagamentoPage', {})),
  },
  {
    name: 'new card',
    root: MODAL,
    open: (page) => page.evaluate(() => void window.dazuvozDev!.openModal('AdicionarNovoCartaoPage', {})),
  },
  { name: 'orders', root: PAGE('page-meus-pedidos'), open: orders },
  {
    name: 'an open order',
    root: PAGE('page-meus-pedidos'),
    // The card has to be unfolded first, because the sweep skips controls inside a collapsed,
    // clipping box.
    open: async (page) => {
      await orders(page);
      await page
        .locator('page-meus-pedidos accordion-pedido ion-card')
        .first()
        .getByRole('button', { name: 'Clique Aqui' })
        .click();
    },
  },
  {
    name: 'order cancel notice',
    root: MODAL,
    open: async (page) => {
      await orders(page);
      const cartao = page.locator('page-meus-pedidos accordion-pedido ion-card').first();
      await cartao.getByRole('button', { name: 'Clique Aqui' }).click();
      // The cancel action is tapped inside the same card that was just opened, hence the `cartao`
      // locator shared by both clicks.
      await cartao.locator('.acao-cancelar').click();
      await page.locator('page-modal-aviso-cancelar-pedido').waitFor();
    },
  },
  {
    name: 'order QR code',
    root: PAGE('page-gerar-qr-code'),
    open: async (page) => {
      await orders(page);
      const cartao = page.locator('page-meus-pedidos accordion-pedido ion-card').first();
      await cartao.getByRole('button', { name: 'Clique Aqui' }).click();
      // `exact` keeps longer texts that merely contain "Atendimento" from matching.
      await cartao.getByText('Atendimento', { exact: true }).click();
      await page.locator('page-gerar-qr-code').waitFor();
    },
  },
  {
    name: 'finished orders',
    root: PAGE('page-meus-pedidos'),
    open: async (page) => {
      await orders(page);
      await page.locator('page-meus-pedidos ion-segment-button', { hasText: 'FINALIZADOS' }).click();
      await page.locator('page-meus-pedidos pedidos-finalizados').first().waitFor();
      await noOverlay(page);
    },
  },
  {
    name: 'finished orders and the rating modal',
    root: `${PAGE('page-meus-pedidos')}, ${MODAL}`,
    open: async (page) => {
      await orders(page);
      await page.locator('page-meus-pedidos ion-segment-button', { hasText: 'FINALIZADOS' }).click();
      await noOverlay(page);
      // Needs at least one finished order that can still be rated; the first such button is taken.
      await page.locator('page-meus-pedidos .botao-avaliar').first().click();
      await page.locator('page-modal-avaliacao .titulo').waitFor();
    },
  },
  {
    name: 'salon list',
    root: PAGE('page-empresa-zolu-salao'),
    open: async (page) => {
      await page.locator('page-intro-servicos img.tile[data-titulo="ZoluSalao"]').click();
      await page.locator('page-empresa-zolu-salao ion-card.salao').first().waitFor();
      await noOverlay(page);
    },
  },
  { name: 'salon details', root: PAGE('page-informacao-empresa-salao'), open: openSalonDetails },
  { name: 'salon booking', root: PAGE('page-agendar-servico-premium'), open: openSalonBooking },
  {
    name: 'salon booking with a day chosen',
    root: PAGE('page-agendar-servico-premium'),
    open: async (page) => {
      await openSalonBooking(page);
      // Scoped to the page on show, so the field, the sliders and the payment button below belong
      // to the same booking.
      const pedido = page.locator(PAGE('page-agendar-servico-premium'));
      await pickToday(page, pedido.locator('.campo-data ion-textarea'));
      await expect(pedido.locator('.botao-data ion-icon.confirmado')).toBeVisible();
      // A knob moved there and back: the window is chosen, and the payment buttons are enabled.
      await pedido.getByRole('slider').first().focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowLeft');
      // axe leaves disabled controls out of its contrast check, so the payment buttons must be
      // enabled before the sweep for their colours to be judged.
      await expect(pedido.locator('#btn-dinheiro')).not.toHaveAttribute('aria-disabled', 'true');
      await noOverlay(page);
    },
  },
  {
    name: 'date picker',
    root: MODAL,
    // Ionic draws the calendar's days (42×42) and buttons in its shadow root.
    noOwnControls: true,
    open: async (page) => {
      await openHomeBooking(page, true);
      await page.locator(`${PAGE('page-agendar-servico')} .campo-data ion-textarea`).click();
      // Waits for the calendar's own button rather than for the modal, which can exist before the
      // calendar is drawn. Playwright's role lookup reaches into the open shadow root.
      await page.locator('seletor-data-modal ion-datetime').getByRole('button', { name: 'OK', exact: true }).waitFor();
    },
  },
  {
    name: 'address sheet',
    root: MODAL,
    open: async (page) => {
      await openHomeBooking(page);
      await page.locator(`${PAGE('page-agendar-servico')} .campo-endereco ion-textarea`).click();
      // The element can be present while still empty. Waiting for a non-blank character means the
      // sweep sees the loaded address.
      await page.locator('page-modal-endereco .endereco-padrao').filter({ hasText: /\S/ }).waitFor();
    },
  },
  {
    name: 'card list with a row swiped open',
    root: PAGE('page-lista-cartoes'),
    open: async (page) => {
      await openCardList(page);
      await swipeFirst(page, 'page-lista-cartoes');
    },
  },
  {
    name: 'address list with a row swiped open',
    root: PAGE('page-lista-enderecos'),
    open: async (page) => {
      await openSettings(page);
      await page.locator('page-mais-opcoes [data-entrada="enderecos"]').click();
      await page.locator('page-lista-enderecos ion-item-sliding').first().waitFor();
      await noOverlay(page);
      await swipeFirst(page, 'page-lista-enderecos');
    },
  },
  { name: 'wallet', root: PAGE('page-credito-digital-zolu'), open: openWallet },
  {
    name: 'credit purchase',
    root: PAGE('page-compra-credito-digital'),
    open: async (page) => {
      await openWallet(page);
      await page.locator('page-credito-digital-zolu .botao-adicionar-saldo').click();
      await page.locator('page-compra-credito-digital .valor.destacado').waitFor();
      await noOverlay(page);
    },
  },
  {
    name: 'one-card sheet',
    root: MODAL,
    open: async (page) => {
      await page.evaluate(() => void window.dazuvozDev!.openModal('ModalAdicionarPagamentoPage', {}));
      // As with the address sheet, waits for the card number's text and not just for its element.
      await page.locator('page-modal-adicionar-forma-pagamento .numero').filter({ hasText: /\S/ }).waitFor();
    },
  },
  {
    name: 'chat',
    root: PAGE('page-chat'),
    open: (page) => openOrderChat(page),
  },
  {
    name: 'chat with the emoji picker',
    root: PAGE('page-chat'),
    open: async (page) => {
      await openOrderChat(page);
      await page.getByRole('button', { name: 'Emoji' }).click();
      const cells = page.locator('page-chat emoji-picker button');
      // Waits for one cell before the texts are replaced, because `evaluateAll` does not wait and
      // would run over an empty list.
      await cells.first().waitFor();
      // A machine without an emoji font draws each glyph as a narrow box: the cells must not shrink with it.
      await cells.evaluateAll((botoes) => botoes.forEach((b) => (b.textContent = 'i')));
    },
  },
  {
    name: 'notifications',
    root: PAGE('page-central-notificacoes'),
    open: async (page) => {
      await openMenu(page);
      await menuEntry(page, 'Notificações');
      await page.locator('page-central-notificacoes ion-card').first().waitFor();
    },
  },
  {
    name: 'help',
    root: PAGE('page-podemos-ajudar'),
    open: async (page) => {
      await openMenu(page);
      await menuEntry(page, 'Ajuda');
      await page.locator('page-podemos-ajudar').waitFor();
      await noOverlay(page);
    },
  },
  {
    name: 'registration',
    guest: true,
    root: PAGE('page-criar-conta'),
    open: async (page) => {
      // No `void` here, unlike the modals: a page push ends when the page is in place, not when it
      // is left.
      await page.evaluate(() => window.dazuvozDev!.pushPage('CriarContaPage'));
      await page.locator('page-criar-conta').waitFor();
      await noOverlay(page);
    },
  },
  {
    name: 'sign-in',
    guest: true,
    root: PAGE('page-login'),
    open: async (page) => {
      await page.evaluate(() => window.dazuvozDev!.pushPage('LoginPage'));
      await page.locator('page-login .botao-entrar').waitFor();
    },
  },
];

/**
 * Both helpers return an object with more than the page; the sweep needs only that.
 */
async function phoneFor(screen: Screen, newPhone: NewPhone): Promise<Page> {
  return screen.guest ? (await returningPhone(newPhone)).page : (await signedInPhone(newPhone)).page;
}

// Runs while the file is loaded, registering one test per entry. Names must differ, since
// Playwright rejects two tests with the same title in a file.
for (const screen of SCREENS) {
  test(`${screen.name}: no serious or critical fault, controls a thumb can hit, icons named`, async ({ newPhone }) => {
    const page = await phoneFor(screen, newPhone);
    await screen.open(page);
    // `first()` is needed because a root may match more than one element, which a strict locator
    // would refuse.
    await expect(page.locator(screen.root).first()).toBeVisible();
    // Let entering animations end, so sizes and colours are the final ones.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

    const { violations } = await new AxeBuilder({ page }).include(screen.root).disableRules(RULES_OFF).analyze();
    const graves: string[] = [];
    // Minor and moderate findings are dropped here and do not appear in the result.
    for (const v of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
      const app: string[] = [];
      for (const node of v.nodes) {
        // Decided node by node, so a rule broken both inside a listed component and in the app's
        // own markup still fails for the app's nodes.
        const framework = frameworkFinding(v.id, node.target);
        // Flattens the path for reading: `[['ion-datetime', 'button']]` becomes `ion-datetime
        // button`.
        const where = node.target.flat().join(' ');
        if (framework)
          test.info().annotations.push({ type: 'framework', description: `${v.id}: ${where}: ${framework.why}` });
        else app.push(where);
      }
      // A violation whose nodes all belong to the framework adds nothing to the failures; it stays
      // visible as annotations.
      if (app.length > 0) graves.push(`${v.id}: ${app.join(' | ')}`);
    }
    // Soft, so the size and name sweep below still runs and one run reports both kinds of fault.
    expect.soft(graves, 'serious or critical faults').toEqual([]);

    const found = await controls(page, screen.root);
    // An empty list would pass the loop below without checking anything. This catches a wrong
    // `root` or a screen that did not fill.
    if (!screen.noOwnControls) expect(found.length, 'controls found').toBeGreaterThan(0);
    // Soft for each control, so one run names every offender. A 40×40 icon without a label fails
    // with `['40×40', 'sem aria-label']`.
    for (const control of found) expect.soft(faults(control), control.nome).toEqual([]);
  });
}
