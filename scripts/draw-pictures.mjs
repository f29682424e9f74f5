// Draws the app's pictures (first-run slides, logos, intro tiles, banners) as flat SVG scenes
// and renders them to WebP with the system Chromium. Run once; the pictures are committed.
//   node scripts/draw-pictures.mjs
import { C, render, sparkle, svgPage, text } from './picture-kit.mjs';

/**
 * The origin is the tip, so (x, y) is the spot the pin points at and scaling keeps that spot
 * fixed. The body rises 200 units: pin(470, 560, 1.1) reaches up to y 340.
 */
const pin = (x, y, s, fill = C.rosa) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 0 C-20 -40 -70 -80 -70 -130 A70 70 0 1 1 70 -130 C70 -80 20 -40 0 0Z" fill="${fill}"/>
    <circle cx="0" cy="-130" r="34" fill="${C.branco}"/>
    ${sparkle(0, -130, 20, C.roxo)}
  </g>`;

/**
 * (x, y) lies inside the walls, not at the ground: the base is 50 * s below y, so house(300, 640,
 * 1) stands at y 690. The roof's stroke has the same colour as its fill; with round joins it
 * softens the corners and adds 7 units all round.
 */
const house = (x, y, s, roof = C.roxo) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-80" y="-70" width="160" height="120" rx="8" fill="${C.branco}" stroke="${C.lilas2}" stroke-width="5"/>
    <path d="M-105 -60 L0 -145 L105 -60Z" fill="${roof}" stroke="${roof}" stroke-width="14" stroke-linejoin="round"/>
    <rect x="-22" y="-10" width="44" height="60" rx="6" fill="${C.rosa}"/>
    <rect x="36" y="-45" width="30" height="30" rx="4" fill="${C.lilas2}"/>
    <rect x="-66" y="-45" width="30" height="30" rx="4" fill="${C.lilas2}"/>
  </g>`;

/**
 * Stroke and fill are set on the group and inherited by every part. The line width grows with the
 * scale too: 9 becomes 10.8 at 1.2.
 */
const scissors = (x, y, s, col = C.roxo) => `
  <g transform="translate(${x} ${y}) scale(${s})" stroke="${col}" stroke-width="9" stroke-linecap="round" fill="none">
    <line x1="-12" y1="18" x2="24" y2="-42"/>
    <line x1="12" y1="18" x2="-24" y2="-42"/>
    <circle cx="-20" cy="32" r="14"/>
    <circle cx="20" cy="32" r="14"/>
  </g>`;

/**
 * Places itself, so callers pass a position instead of wrapping it in a group. The drawing runs
 * from y -58 to 50, which puts the origin near its middle.
 */
const polish = (x, y, s, body = C.rosa) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-13" y="-58" width="26" height="38" rx="5" fill="${C.roxoEscuro}"/>
    <rect x="-18" y="-24" width="36" height="10" rx="3" fill="${C.roxo}"/>
    <rect x="-32" y="-16" width="64" height="66" rx="18" fill="${body}"/>
    <rect x="-20" y="-4" width="10" height="30" rx="5" fill="${C.branco}" opacity="0.6"/>
  </g>`;

/**
 * Neighbouring parts overlap by 2 units (the collar ends at y 4, the base starts at y 2), so no
 * gap opens between them when the drawing is scaled.
 */
const lipstick = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-14 -16 L-14 -42 L14 -58 L14 -16Z" fill="${C.rosa}"/>
    <rect x="-18" y="-18" width="36" height="22" rx="3" fill="${C.dourado}"/>
    <rect x="-22" y="2" width="44" height="48" rx="6" fill="${C.roxo}"/>
  </g>`;

/**
 * Builds the teeth first, then places them and the spine in one group, so both share the tilt and
 * the colour.
 */
const comb = (x, y, s, col = C.roxoClaro) => {
  let teeth = '';
  // Eight teeth, 11.5 apart, start at x -44 and end at 42.5, inside the spine's -48 to 48. They
  // begin 4 units above the spine's lower edge, so they join it without a gap.
  for (let i = 0; i < 8; i++)
    teeth += `<rect x="${-44 + i * 11.5}" y="-4" width="6" height="34" rx="3" fill="${col}"/>`;
  // Transforms apply from right to left: the comb tilts around its own centre, then is scaled,
  // then moved. The tilt therefore does not affect where (x, y) puts it.
  return `<g transform="translate(${x} ${y}) scale(${s}) rotate(-20)">
    <rect x="-48" y="-22" width="96" height="22" rx="10" fill="${col}"/>${teeth}</g>`;
};

/**
 * The air lines make the drawing lopsided: it reaches 52 units left of the origin and 162 right.
 * At x 570 and scale 1.05 the right end is near 740, just inside the 750 wide banner, so a larger
 * scale needs a smaller x.
 */
const dryer = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-10" y="10" width="34" height="90" rx="14" fill="${C.roxoEscuro}" transform="rotate(12)"/>
    <rect x="20" y="-40" width="80" height="44" rx="10" fill="${C.roxo}"/>
    <circle cx="0" cy="-18" r="52" fill="${C.roxoClaro}"/>
    <circle cx="0" cy="-18" r="24" fill="${C.lilas}"/>
    <g stroke="${C.rosaClaro}" stroke-width="8" stroke-linecap="round">
      <line x1="118" y1="-36" x2="150" y2="-44"/><line x1="118" y1="-18" x2="158" y2="-18"/><line x1="118" y1="0" x2="150" y2="8"/>
    </g>
  </g>`;

/**
 * The inner disc is 10 units smaller in radius, which leaves the gold rim, and the pale spot up
 * and to the left reads as a reflection.
 */
const compact = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <circle cx="0" cy="0" r="46" fill="${C.dourado}"/>
    <circle cx="0" cy="0" r="36" fill="${C.rosaClaro}"/>
    <circle cx="-10" cy="-10" r="10" fill="${C.branco}" opacity="0.7"/>
  </g>`;

// ---- first-run slides -------------------------------------------------------------------

function slide(illustration, title, lines) {
  // The slide jobs repeat 750 as their width and divide by it to get the scale, so a change here
  // has to be made there as well.
  const W = 750;
  // Also repeated in the slide jobs, where it sets the viewport height; a smaller value there
  // would cut off the bottom wave.
  const H = 1334;
  // Baselines are 1090, 1134 and so on in steps of 44. A third line at 1178 still clears the wave,
  // while a fourth at 1222 would run into it and be painted over.
  const sub = lines.map((l, i) => text(W / 2, 1090 + i * 44, 32, l, { fill: C.texto, weight: 400 })).join('');
  // The order is the layering: the lilac disc lies behind the illustration, and the title, the
  // lines and the wave come after it. The wave's T command mirrors the previous control point, so
  // the crest on the left turns into a dip on the right. The result is a whole HTML page, not a
  // fragment to nest.
  return svgPage(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${C.creme}"/>
     <circle cx="${W / 2}" cy="560" r="270" fill="${C.lilas}"/>
     <circle cx="640" cy="180" r="70" fill="${C.rosaPalido}"/>
     <circle cx="110" cy="860" r="44" fill="${C.rosaPalido}"/>
     ${illustration}
     ${text(W / 2, 1010, 54, title)}
     ${sub}
     <path d="M0 1240 Q190 1190 375 1240 T750 1230 V1334 H0Z" fill="${C.rosaPalido}"/>`,
  );
}

/**
 * Position sets the file name: the first entry becomes slider1, so reordering renames the
 * pictures. In the second slide each row holds a card centre plus an icon that already carries its
 * own coordinates, so moving a card means changing both. The card with index 1 gets the pink
 * border, and the tick is placed by hand on its upper right corner.
 */
const slides = [
  slide(
    `<rect x="215" y="600" width="320" height="22" rx="11" fill="${C.lilas2}"/>
     <rect x="170" y="680" width="410" height="22" rx="11" fill="${C.lilas2}"/>
     ${house(300, 640, 1)}
     ${pin(470, 560, 1.1)}
     ${sparkle(230, 390, 26)}${sparkle(600, 700, 18, C.rosa)}${sparkle(170, 520, 14, C.roxoClaro)}`,
    'Beleza onde você estiver',
    ['Profissionais de confiança', 'em casa, no salão ou no hotel.'],
  ),
  slide(
    [
      [270, 450, scissors(270, 450, 1.2)],
      [480, 450, polish(480, 455, 1)],
      [270, 660, lipstick(270, 665, 1.1)],
      [480, 660, comb(480, 660, 1.1)],
    ]
      .map(
        ([x, y, icon], i) => `
        <rect x="${x - 88}" y="${y - 80}" width="176" height="176" rx="28" fill="${C.lilas2}"/>
        <rect x="${x - 88}" y="${y - 88}" width="176" height="176" rx="28" fill="${C.branco}"
          ${i === 1 ? `stroke="${C.rosa}" stroke-width="8"` : ''}/>
        ${icon}`,
      )
      .join('') +
      `<circle cx="560" cy="370" r="30" fill="${C.rosa}"/>
       <path d="M546 370 L556 381 L575 359" stroke="${C.branco}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    'Escolha o serviço',
    ['Unhas, cabelo, maquiagem e muito mais', 'em poucos toques.'],
  ),
  slide(
    (() => {
      // Collects the day cells as markup; they are inserted later, after the calendar's body,
      // which would otherwise cover them.
      let cells = '';
      // Four rows of five cells, spaced 62 across and 56 down. They fill x 212 to 506 and y 480 to
      // 688, below the pink header that ends at y 450.
      for (let r = 0; r < 4; r++)
        for (let c = 0; c < 5; c++) {
          // Picks the highlighted day, third row and fourth column. The white tick is drawn
          // separately at fixed coordinates, so choosing another cell means moving the tick too.
          const on = r === 2 && c === 3;
          // For the highlighted cell this gives x 398 and y 592, so its centre is (421, 612),
          // right where the tick sits.
          cells += `<rect x="${212 + c * 62}" y="${480 + r * 56}" width="46" height="40" rx="8" fill="${on ? C.roxo : C.lilas}"/>`;
        }
      // The clock comes after the calendar and the cells because it overlaps the calendar's lower
      // right corner; its white face hides what lies beneath.
      return `
        <rect x="180" y="370" width="380" height="360" rx="30" fill="${C.branco}"/>
        <path d="M180 400 A30 30 0 0 1 210 370 H530 A30 30 0 0 1 560 400 V450 H180Z" fill="${C.rosa}"/>
        <rect x="250" y="344" width="18" height="54" rx="9" fill="${C.roxoEscuro}"/>
        <rect x="472" y="344" width="18" height="54" rx="9" fill="${C.roxoEscuro}"/>
        ${cells}
        <path d="M410 612 L418 620 L432 604" stroke="${C.branco}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
        <circle cx="555" cy="720" r="92" fill="${C.branco}" stroke="${C.roxo}" stroke-width="14"/>
        <path d="M555 720 V662 M555 720 L596 742" stroke="${C.roxoEscuro}" stroke-width="12" stroke-linecap="round"/>
        <circle cx="555" cy="720" r="9" fill="${C.rosa}"/>
        ${sparkle(200, 320, 22)}`;
    })(),
    'Agende dia e horário',
    ['Escolha quando for melhor para você;', 'a profissional confirma.'],
  ),
  slide(
    `<rect x="255" y="330" width="240" height="440" rx="40" fill="${C.roxoEscuro}"/>
     <rect x="271" y="360" width="208" height="380" rx="24" fill="${C.branco}"/>
     <rect x="345" y="342" width="60" height="8" rx="4" fill="${C.roxo}"/>
     <rect x="295" y="390" width="160" height="90" rx="14" fill="${C.lilas}"/>
     ${sparkle(375, 435, 26, C.rosa)}
     <rect x="295" y="500" width="120" height="14" rx="7" fill="${C.lilas2}"/>
     <rect x="295" y="526" width="150" height="14" rx="7" fill="${C.lilas2}"/>
     <circle cx="375" cy="650" r="92" fill="${C.rosa}" opacity="0.15"/>
     <circle cx="375" cy="650" r="66" fill="${C.rosa}" opacity="0.25"/>
     <rect x="300" y="624" width="150" height="52" rx="26" fill="${C.rosa}"/>
     ${text(375, 659, 24, 'Agendar', { fill: C.branco })}
     <circle cx="520" cy="420" r="38" fill="${C.azul}"/>
     <path d="M502 420 L515 434 L540 406" stroke="${C.branco}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
     ${sparkle(200, 470, 24)}${sparkle(560, 560, 16, C.roxoClaro)}${sparkle(215, 700, 14, C.rosa)}`,
    'Toque para acontecer!',
    ['Confirme o pedido e pronto:', 'a beleza vai até você.'],
  ),
];

// ---- brand ------------------------------------------------------------------------------

const monogram = (fill = C.roxo) => `
  <clipPath id="badge"><rect x="16" y="16" width="480" height="480" rx="112"/></clipPath>
  <rect x="16" y="16" width="480" height="480" rx="112" fill="${fill}"/>
  <circle cx="400" cy="120" r="170" fill="${C.rosa}" opacity="0.35" clip-path="url(#badge)"/>
  ${text(256, 330, 230, 'DV', { fill: C.branco })}
  ${sparkle(392, 118, 40)}`;

/**
 * The monogram is drawn on a 512 unit square, so size / 512 fits it to the page: 64 gives a scale
 * of 0.125. Each size is drawn again from vectors rather than shrunk from a bitmap. When fill is
 * left out, undefined reaches monogram and its default purple applies.
 */
const logoSvg = (size, fill) => svgPage(size, size, `<g transform="scale(${size / 512})">${monogram(fill)}</g>`);

/**
 * The background fills the whole strip, so this picture needs no transparent flag. The two curved
 * shapes come before the name, which keeps the lettering on top of them.
 */
const headerLogo = svgPage(
  750,
  160,
  `<rect width="750" height="160" fill="${C.roxo}"/>
   <path d="M470 160 Q560 70 750 90 V160Z" fill="${C.rosa}" opacity="0.55"/>
   <path d="M0 120 Q140 90 260 160 H0Z" fill="${C.roxoClaro}" opacity="0.6"/>
   ${text(375, 102, 66, 'DazuVoz', { fill: C.branco })}
   ${sparkle(530, 48, 16)}${sparkle(210, 56, 10, C.rosaClaro)}`,
);

// ---- intro tiles ------------------------------------------------------------------------

const tile = (bg, illustration, caption) =>
  svgPage(
    360,
    360,
    `<rect width="360" height="360" fill="${bg}"/>
     <circle cx="180" cy="150" r="112" fill="${C.branco}" opacity="0.7"/>
     ${illustration}
     <rect x="0" y="284" width="360" height="76" fill="${C.branco}" opacity="0.85"/>
     ${text(180, 334, 30, caption)}`,
  );

/**
 * Keys become the file names in the intro folder, and each value is a finished page. Illustrations
 * use the absolute coordinates of the 360 px tile and should end above y 284, where the caption
 * band is painted over them.
 */
const tiles = {
  'servicos-em-casa': tile(
    C.rosaPalido,
    `${house(180, 200, 0.95)}
     <path d="M180 86 C168 70 140 76 146 98 C150 112 180 128 180 128 C180 128 210 112 214 98 C220 76 192 70 180 86Z" fill="${C.rosa}"/>
     ${sparkle(270, 90, 16)}${sparkle(92, 130, 11, C.roxoClaro)}`,
    'Serviços em casa',
  ),
  'saloes-parceiros': tile(
    C.lilas,
    (() => {
      // Built apart from the shop so that it can be inserted after the wall and the purple board,
      // hanging in front of both.
      let awning = '';
      // Six strips of 33.3 make 199.8, which matches the 200 wide board above them; changing the
      // count means changing the strip width.
      for (let i = 0; i < 6; i++) {
        // Left edge of a strip; the first starts at x 80, in line with the board.
        const x = 80 + i * 33.3;
        // The arc's radius, 16.65, is half the strip width, so each strip ends in an exact half
        // circle. It reaches down to about y 129, clear of the window and the door at y 140. Even
        // strips are the stronger pink, odd ones the pale one.
        awning += `<path d="M${x} 80 H${x + 33.3} V112 A16.65 16.65 0 0 1 ${x} 112Z" fill="${i % 2 ? C.rosaClaro : C.rosa}"/>`;
      }
      // The ground line is painted after the wall and the door and covers their lower edges, which
      // both end at y 240.
      return `<rect x="90" y="100" width="180" height="140" fill="${C.branco}" stroke="${C.lilas2}" stroke-width="4"/>
        <rect x="80" y="66" width="200" height="18" rx="6" fill="${C.roxo}"/>${awning}
        <rect x="106" y="140" width="80" height="70" rx="8" fill="${C.lilas2}"/>
        <circle cx="146" cy="168" r="18" fill="${C.branco}"/>
        <rect x="204" y="140" width="48" height="100" rx="6" fill="${C.roxo}"/>
        <circle cx="242" cy="192" r="4" fill="${C.dourado}"/>
        <rect x="70" y="236" width="220" height="10" rx="5" fill="${C.roxoClaro}"/>
        ${sparkle(290, 60, 14)}`;
    })(),
    'Salões parceiros',
  ),
  hotel: tile(
    C.azulPalido,
    (() => {
      // Holds the window markup until the building, which has to be painted beneath it, is in
      // place.
      let windows = '';
      // A window is gold when r + c is divisible by 3 and lilac otherwise. Four of the twelve are
      // gold: (0, 0), (1, 2), (2, 1) and (3, 0), counted as row and column. The last row ends at y
      // 216, just above the entrance at y 218, so a fifth row would collide with it.
      for (let r = 0; r < 4; r++)
        for (let c = 0; c < 3; c++)
          windows += `<rect x="${136 + c * 32}" y="${92 + r * 34}" width="20" height="22" rx="3" fill="${(r + c) % 3 ? C.lilas : C.dourado}"/>`;
      // The sign's rectangle overlaps the top of the building and is painted after it, with the
      // lettering on top of the sign.
      return `<rect x="120" y="70" width="120" height="176" rx="10" fill="${C.roxo}"/>
        <rect x="134" y="50" width="92" height="28" rx="7" fill="${C.rosa}"/>
        ${text(180, 71, 18, 'HOTEL', { fill: C.branco })}
        ${windows}
        <rect x="164" y="218" width="32" height="28" rx="4" fill="${C.rosaClaro}"/>
        <rect x="84" y="236" width="192" height="10" rx="5" fill="${C.roxoEscuro}"/>
        ${sparkle(268, 96, 14)}${sparkle(92, 120, 10, C.rosa)}`;
    })(),
    'Hotel',
  ),
  produtos: tile(
    C.pessego,
    `<rect x="102" y="112" width="56" height="130" rx="16" fill="${C.roxoClaro}"/>
     <rect x="118" y="84" width="24" height="30" rx="4" fill="${C.roxoEscuro}"/>
     <rect x="130" y="74" width="30" height="10" rx="4" fill="${C.roxoEscuro}"/>
     <rect x="114" y="150" width="32" height="50" rx="6" fill="${C.branco}" opacity="0.8"/>
     <rect x="172" y="168" width="78" height="74" rx="14" fill="${C.rosa}"/>
     <rect x="166" y="150" width="90" height="24" rx="8" fill="${C.roxo}"/>
     <path d="M262 242 L262 150 Q262 136 276 136 L282 136 Q296 136 296 150 L296 242Z" fill="${C.dourado}"/>
     <rect x="266" y="122" width="26" height="16" rx="4" fill="${C.roxoEscuro}"/>
     ${sparkle(90, 90, 14, C.rosa)}${sparkle(230, 100, 12)}`,
    'Produtos',
  ),
};

// ---- banners ----------------------------------------------------------------------------

const banner = (bg, accent, title, lines, illustration) =>
  svgPage(
    750,
    320,
    `<rect width="750" height="320" fill="${bg}"/>
     <circle cx="600" cy="160" r="150" fill="${C.branco}" opacity="0.55"/>
     <circle cx="720" cy="40" r="60" fill="${accent}" opacity="0.25"/>
     ${text(48, 110, 46, title, { anchor: 'start' })}
     ${lines.map((l, i) => text(48, 160 + i * 36, 26, l, { anchor: 'start', fill: C.texto, weight: 400 })).join('')}
     <rect x="48" y="226" width="200" height="52" rx="26" fill="${accent}"/>
     ${text(148, 260, 22, 'Ver promoção', { fill: C.branco })}
     ${illustration}`,
  );

/**
 * Keys become file names in the publicidade folder. The arguments are background, accent, title,
 * lines and illustration; the accent colours both the button and the faint corner circle. Two
 * lines sit at baselines 160 and 196, and a third at 232 would fall on the button, which starts at
 * y 226. Illustrations are painted last, in banner coordinates, so they belong on the right, away
 * from the text.
 */
const banners = {
  'banner-1': banner(
    C.rosaPalido,
    C.rosa,
    'Unhas impecáveis',
    ['20% de desconto na', 'primeira manicure'],
    `${polish(575, 175, 1.5)}${polish(675, 195, 1.1, C.roxoClaro)}${sparkle(520, 250, 16)}${sparkle(690, 100, 12, C.rosa)}`,
  ),
  'banner-2': banner(
    C.lilas,
    C.roxo,
    'Cabelo dos sonhos',
    ['Escova e hidratação', 'com preço especial'],
    `${dryer(570, 175, 1.05)}${comb(650, 265, 0.8, C.rosa)}${sparkle(500, 270, 16)}`,
  ),
  'banner-3': banner(
    C.azulPalido,
    C.azul,
    'Make para festas',
    ['A maquiadora vai até você', 'no dia do evento'],
    `${lipstick(560, 180, 1.6)}${compact(665, 200, 1)}${sparkle(505, 260, 16)}${sparkle(690, 110, 12, C.rosa)}`,
  ),
};

// ---- render -----------------------------------------------------------------------------

// The slides fill the width of a phone (about 390 CSS px): one file for 2x screens, one for 3x.
// The denser the screen, the less a lower quality shows: each file stays near 20 kB.
const SLIDE_SIZES = [
  { width: 780, quality: 0.75 },
  { width: 1170, quality: 0.55 },
];

/**
 * Four slides in two sizes, four logos, four tiles and three banners make 19 files. Each slide's
 * page is used twice: 780 / 750 renders it at scale 1.04 and 1170 / 750 at 1.56, while w and h
 * stay in scene units. The width in names such as slider1-780w.webp is the real pixel width.
 * render picks the format from the extension of out, so the .png entries skip the WebP step and
 * its quality setting.
 */
const jobs = [
  ...slides.flatMap((html, i) =>
    SLIDE_SIZES.map(({ width, quality }) => ({
      out: `src/assets/imgs/slider${i + 1}-${width}w.webp`,
      w: 750,
      h: 1334,
      scale: width / 750,
      quality,
      html,
    })),
  ),
  // The install icon and the favicon stay PNG: not every place that shows them takes WebP.
  { out: 'src/assets/imgs/logo.png', w: 512, h: 512, html: logoSvg(512), transparent: true },
  { out: 'src/assets/icon/favicon.png', w: 64, h: 64, html: logoSvg(64), transparent: true },
  { out: 'src/assets/imgs/logo-roxo.webp', w: 160, h: 160, html: logoSvg(160), transparent: true },
  { out: 'src/assets/imgs/header-logo.webp', w: 750, h: 160, html: headerLogo },
  ...Object.entries(tiles).map(([name, html]) => ({
    out: `dev-backend/seed/imagens/intro/${name}.webp`,
    w: 360,
    h: 360,
    html,
  })),
  ...Object.entries(banners).map(([name, html]) => ({
    out: `dev-backend/seed/imagens/publicidade/${name}.webp`,
    w: 750,
    h: 320,
    html,
  })),
];

// Runs the jobs in list order, creates missing folders and replaces pictures of the same name. If
// one job fails, those after it are not drawn, so the folders may then hold a mix of new and old
// pictures.
await render(jobs);
