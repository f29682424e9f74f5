// Draws the catalogue's pictures (service tiles and headers, promotion packages) and the
// packaged pictures of the catalogue, hotel, products and promotions screens, as flat SVG
// scenes rendered to WebP with the system Chromium. Run once; the files are committed.
//   node scripts/draw-catalogo-pictures.mjs
import { C, render, sparkle, svgPage, text } from './picture-kit.mjs';

// ---- illustrations, drawn around (0, 0) at about 200 px ---------------------------------

const polish = (body = C.rosa) => `
  <rect x="-13" y="-58" width="26" height="38" rx="5" fill="${C.roxoEscuro}"/>
  <rect x="-18" y="-24" width="36" height="10" rx="3" fill="${C.roxo}"/>
  <rect x="-32" y="-16" width="64" height="66" rx="18" fill="${body}"/>
  <rect x="-20" y="-4" width="10" height="30" rx="5" fill="${C.branco}" opacity="0.6"/>`;
/**
 * A fixed string, unlike polish, so callers interpolate it without calling it. The outline gives
 * each finger a width of 20, with tops at y -62, -68 and -60. Each nail is 12 wide, inset 4 from
 * its finger's left edge, and starts at that finger's top, so moving a finger in the path means
 * moving its nail too.
 */
const hand = `
  <path d="M-40 60 L-40 -10 Q-40 -22 -30 -22 Q-20 -22 -20 -10 L-20 -50 Q-20 -62 -10 -62 Q0 -62 0 -50 L0 -56 Q0 -68 10 -68 Q20 -68 20 -56 L20 -48 Q20 -60 30 -60 Q40 -60 40 -48 L40 30 Q40 60 10 60Z" fill="${C.pessego}" stroke="${C.rosaClaro}" stroke-width="4"/>
  <rect x="-16" y="-62" width="12" height="12" rx="5" fill="${C.rosa}"/>
  <rect x="4" y="-68" width="12" height="12" rx="5" fill="${C.rosa}"/>
  <rect x="24" y="-60" width="12" height="12" rx="5" fill="${C.rosa}"/>`;
/**
 * Toes run left to right at x -34, -16, 2, 20 and 38, with radii shrinking from 9 to 5. Math.abs(i
 * - 1) peaks at the second toe (y -38), and the others drop by 3 per step away from it, down to y
 * -29 for the last.
 */
const foot = `
  <path d="M-50 40 Q-56 -10 -30 -30 L10 -30 Q30 -30 50 -10 Q66 8 56 30 Q50 46 20 46 L-36 46 Q-50 46 -50 40Z" fill="${C.pessego}" stroke="${C.rosaClaro}" stroke-width="4"/>
  ${[0, 1, 2, 3, 4].map((i) => `<circle cx="${-34 + i * 18}" cy="${-38 + Math.abs(i - 1) * 3}" r="${9 - i}" fill="${C.rosa}"/>`).join('')}`;
/**
 * rotate(25) has no centre, so the stick turns about the drawing's origin rather than its own
 * middle: its top moves from about (18, -80) to about (50, -65). It comes after the bowl and the
 * rim, which keeps it in front of both.
 */
const wax = `
  <path d="M-60 40 Q-60 -20 0 -20 Q60 -20 60 40Z" fill="${C.dourado}"/>
  <rect x="-66" y="36" width="132" height="18" rx="9" fill="${C.roxo}"/>
  <rect x="10" y="-80" width="16" height="96" rx="8" fill="${C.pessego}" stroke="${C.roxoClaro}" stroke-width="4" transform="rotate(25)"/>
  <path d="M-30 -10 Q-34 10 -26 24" stroke="${C.branco}" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.7"/>`;
/**
 * The tweezers' group rotates first and is moved afterwards, so it tilts around (44, 0). With the
 * two transforms swapped, the offset itself would turn and the piece would land near (36, 25).
 */
const brow = `
  <path d="M-70 -10 Q-30 -50 10 -24" stroke="${C.roxoEscuro}" stroke-width="14" fill="none" stroke-linecap="round"/>
  <ellipse cx="-26" cy="24" rx="36" ry="18" fill="${C.branco}" stroke="${C.roxoClaro}" stroke-width="5"/>
  <circle cx="-26" cy="24" r="11" fill="${C.roxo}"/>
  <g transform="translate(44 0) rotate(35)"><rect x="-6" y="-60" width="12" height="100" rx="4" fill="${C.roxoClaro}"/><rect x="-6" y="-60" width="12" height="20" fill="${C.rosa}"/></g>`;
/**
 * Both sparkles are expanded into the string when the module loads. The first takes the helper's
 * default gold.
 */
const leg = `
  <path d="M-20 -80 Q-36 -10 -28 40 L-40 70 L20 70 L10 40 Q20 -10 24 -80Z" fill="${C.pessego}" stroke="${C.rosaClaro}" stroke-width="4"/>
  ${sparkle(46, -30, 14)}${sparkle(-56, 0, 10, C.rosa)}`;
/**
 * Mirrored around x = 0, and the two brows share one path with a second M, so a change on one side
 * needs the same change with x negated on the other.
 */
const face = `
  <ellipse cx="0" cy="0" rx="58" ry="70" fill="${C.pessego}" stroke="${C.rosaClaro}" stroke-width="4"/>
  <path d="M-36 -16 Q-24 -26 -12 -16 M12 -16 Q24 -26 36 -16" stroke="${C.roxoEscuro}" stroke-width="6" fill="none" stroke-linecap="round"/>
  <path d="M-16 34 Q0 46 16 34" stroke="${C.rosa}" stroke-width="7" fill="none" stroke-linecap="round"/>
  <circle cx="-34" cy="14" r="9" fill="${C.rosaClaro}"/><circle cx="34" cy="14" r="9" fill="${C.rosaClaro}"/>`;
/**
 * The handle is painted first, so the round head (down to y 34) covers the handle's top, which
 * starts near y 10, and the joint stays hidden.
 */
const dryer = `
  <rect x="-10" y="10" width="34" height="90" rx="14" fill="${C.roxoEscuro}" transform="rotate(12)"/>
  <rect x="20" y="-40" width="70" height="44" rx="10" fill="${C.roxo}"/>
  <circle cx="0" cy="-18" r="52" fill="${C.roxoClaro}"/>
  <circle cx="0" cy="-18" r="24" fill="${C.lilas}"/>`;
/**
 * Each strand is four relative curves of 28 units, running from y -70 to 42. The control points
 * alternate between 24 right and 24 left, which makes the wave; a curve reaches half of that, so a
 * strand sways 12 to each side.
 */
const curls = `
  ${[-40, 0, 40].map((x) => `<path d="M${x} -70 q24 12 0 28 q-24 14 0 28 q24 14 0 28 q-24 14 0 28" stroke="${C.roxo}" stroke-width="12" fill="none" stroke-linecap="round"/>`).join('')}`;
/**
 * Includes a round compact centred at (62, 20) with radius 40, so the art spans x -22 to 102 and
 * sits right of the origin. That is why the maquiagem entry shifts it 20 to the left.
 */
const lipstick = `
  <path d="M-14 -16 L-14 -42 L14 -58 L14 -16Z" fill="${C.rosa}"/>
  <rect x="-18" y="-18" width="36" height="22" rx="3" fill="${C.dourado}"/>
  <rect x="-22" y="2" width="44" height="48" rx="6" fill="${C.roxo}"/>
  <g transform="translate(62 20)"><circle r="40" fill="${C.dourado}"/><circle r="31" fill="${C.rosaClaro}"/></g>`;
/**
 * Painted from the bottom stone up, so each one overlaps the one beneath: the middle stone reaches
 * y 36 while the lowest begins at y 30. The leaf ends at y -30, 5 above the top stone.
 */
const stones = `
  <ellipse cx="0" cy="50" rx="70" ry="20" fill="${C.roxoEscuro}"/>
  <ellipse cx="0" cy="18" rx="54" ry="18" fill="${C.roxo}"/>
  <ellipse cx="0" cy="-10" rx="40" ry="15" fill="${C.roxoClaro}"/>
  <path d="M0 -30 Q-30 -60 0 -90 Q30 -60 0 -30Z" fill="${C.verde}"/>`;
/**
 * The three dots climb with the back of the hand, at (-30, -2), (0, -6) and (30, -10).
 */
const hands2 = `
  <path d="M-70 30 Q-30 -40 10 -20 Q40 -6 70 -30 L70 40 Q20 60 -70 50Z" fill="${C.pessego}" stroke="${C.rosaClaro}" stroke-width="4"/>
  ${[0, 1, 2].map((i) => `<circle cx="${-30 + i * 30}" cy="${-2 - i * 4}" r="8" fill="${C.rosa}" opacity="0.6"/>`).join('')}`;
/**
 * Each triple is centre x, centre y and half height. For [-40, -20, 30] the drop runs from y -50
 * to y 10, with control points at x -10 and -70, both at y -10. Placing them r / 3 below the
 * centre puts the belly low and leaves the point at the top.
 */
const drops = `
  ${[
    [-40, -20, 30],
    [20, -40, 24],
    [36, 24, 34],
    [-20, 40, 22],
  ]
    .map(
      ([x, y, r]) =>
        `<path d="M${x} ${y - r} Q${x + r} ${y + r / 3} ${x} ${y + r} Q${x - r} ${y + r / 3} ${x} ${y - r}Z" fill="${C.azul}" opacity="0.8"/>`,
    )
    .join('')}`;
/**
 * All five petals are the same path turned around its base (0, 40), so they fan out from one
 * point. The upright one (a === 0) gets the stronger pink. The green pad comes last because it
 * hides the point where the bases meet.
 */
const lotus = `
  ${[-60, -30, 0, 30, 60].map((a) => `<path d="M0 40 Q-26 -20 0 -70 Q26 -20 0 40Z" fill="${a === 0 ? C.rosa : C.rosaClaro}" transform="rotate(${a} 0 40)"/>`).join('')}
  <ellipse cx="0" cy="46" rx="70" ry="12" fill="${C.verde}"/>`;

/**
 * Each key becomes a file name twice, as key.webp and key-detalhe.webp, so these 14 entries give
 * 28 pictures and renaming a key renames both. The values are read by position as title,
 * background and art. Titles go into the SVG unescaped, so a & or < in one must be written as an
 * entity. Art must be a string centred on the origin; polish is a function and has to be called.
 */
const SERVICOS = {
  'maos-e-pes': [
    'Mãos e Pés',
    C.rosaPalido,
    `<g transform="translate(-40 0) scale(.8)">${hand}</g><g transform="translate(50 30) scale(.7)">${polish()}</g>`,
  ],
  maos: ['Mãos', C.lilas, hand],
  pes: ['Pés', C.pessego, foot],
  'depilacao-completa': ['Depilação Completa', C.rosaPalido, wax],
  sobrancelhas: ['Sobrancelhas', C.lilas, brow],
  'perna-inteira': ['Perna Inteira', C.azulPalido, leg],
  'rosto-completo': ['Rosto Completo', C.pessego, face],
  escova: ['Escova', C.lilas, dryer],
  modelagem: ['Modelagem', C.rosaPalido, curls],
  maquiagem: ['Maquiagem', C.azulPalido, `<g transform="translate(-20 0)">${lipstick}</g>`],
  relaxante: ['Relaxante', C.verdePalido, stones],
  modeladora: ['Modeladora', C.lilas, hands2],
  'drenagem-linfatica': ['Drenagem Linfática', C.azulPalido, drops],
  shiatsu: ['Shiatsu', C.verdePalido, lotus],
};

/**
 * Scaling by .75 brings art of about 200 px to 150, inside the white circle of 160. Text does not
 * wrap, so titles over 14 characters drop to size 19: 'Depilação Completa' (18) shrinks, while
 * 'Rosto Completo' (exactly 14) keeps 24. The caption strip is painted over the art and veils
 * whatever reaches below y 186.
 */
const tile = ([titulo, bg, art]) =>
  svgPage(
    240,
    240,
    `<rect width="240" height="240" fill="${bg}"/>
     <circle cx="120" cy="100" r="80" fill="${C.branco}" opacity="0.7"/>
     <g transform="translate(120 100) scale(.75)">${art}</g>
     <rect x="0" y="186" width="240" height="54" fill="${C.branco}" opacity="0.9"/>
     ${text(120, 221, titulo.length > 14 ? 19 : 24, titulo)}
     ${sparkle(208, 30, 10)}`,
  );

/**
 * Takes the same triple as tile, so one entry feeds both formats. Here 1.3 turns 200 px into 260
 * inside a circle of 300. The title keeps size 46 whatever its length and is painted after the
 * art, so a long one runs over the circle instead of under it.
 */
const detalhe = ([titulo, bg, art]) =>
  svgPage(
    750,
    360,
    `<rect width="750" height="360" fill="${bg}"/>
     <circle cx="560" cy="180" r="150" fill="${C.branco}" opacity="0.65"/>
     <circle cx="720" cy="30" r="70" fill="${C.rosa}" opacity="0.15"/>
     <g transform="translate(560 180) scale(1.3)">${art}</g>
     ${text(48, 170, 46, titulo, { anchor: 'start' })}
     ${text(48, 214, 24, 'No conforto da sua casa', { anchor: 'start', fill: C.texto, weight: 400 })}
     ${sparkle(60, 80, 18)}${sparkle(420, 300, 12, C.roxoClaro)}`,
  );

/**
 * Lines fall at baselines 186, 220, 254 and 288; a fifth, at 322, would be outside the 320 high
 * scene. The badge text is centred by hand at x 123, which is 48 + 150 / 2, so it must move with
 * its rectangle.
 */
const pacote = (titulo, linhas, bg, art) =>
  svgPage(
    750,
    320,
    `<rect width="750" height="320" fill="${bg}"/>
     <circle cx="600" cy="160" r="140" fill="${C.branco}" opacity="0.6"/>
     <g transform="translate(600 160) scale(1.1)">${art}</g>
     <rect x="48" y="40" width="150" height="40" rx="20" fill="${C.roxo}"/>
     ${text(123, 67, 20, 'ASSINATURA', { fill: C.branco })}
     ${text(48, 140, 44, titulo, { anchor: 'start' })}
     ${linhas.map((l, i) => text(48, 186 + i * 34, 24, l, { anchor: 'start', fill: C.texto, weight: 400 })).join('')}`,
  );

/**
 * Despite its name, letra receives a whole word, which completes the caption, as in 'Serviços
 * femininos'. The hair goes in before the face, so the face hides the hair's middle and only what
 * extends past its outline shows.
 */
const genero = (letra, titulo, bg, cabelo) =>
  svgPage(
    360,
    480,
    `<rect width="360" height="480" fill="${bg}"/>
     <circle cx="180" cy="190" r="130" fill="${C.branco}" opacity="0.7"/>
     ${cabelo}
     <ellipse cx="180" cy="190" rx="62" ry="76" fill="${C.pessego}" stroke="${C.rosaClaro}" stroke-width="4"/>
     <circle cx="156" cy="182" r="7" fill="${C.roxoEscuro}"/><circle cx="204" cy="182" r="7" fill="${C.roxoEscuro}"/>
     <path d="M162 226 Q180 240 198 226" stroke="${C.rosa}" stroke-width="6" fill="none" stroke-linecap="round"/>
     <rect x="0" y="370" width="360" height="110" fill="${C.roxo}"/>
     ${text(180, 422, 40, titulo, { fill: C.branco })}
     ${text(180, 458, 20, `Serviços ${letra}`, { fill: C.lilas2, weight: 400 })}`,
  );

/**
 * Uses the absolute coordinates of the 360×480 scene in genero, with no transform. The face ends
 * at y 266 and this shape at y 320, so hair shows on both sides and below the chin.
 */
const cabeloF = `<path d="M100 200 Q90 80 180 76 Q270 80 260 200 L270 320 L90 320Z" fill="${C.roxoEscuro}"/>`;
/**
 * Two shapes: a cap above the forehead and a beard. The beard's upper edge follows the chin from
 * outside (about y 270 at the centre, where the face ends at 266), so it stays visible although
 * the face is painted over it.
 */
const cabeloM = `<path d="M118 170 Q116 100 180 98 Q244 100 242 170 Q230 130 180 128 Q130 130 118 170Z" fill="${C.roxoEscuro}"/>
  <path d="M140 250 Q180 290 220 250 L220 262 Q180 300 140 262Z" fill="${C.roxoEscuro}" opacity="0.85"/>`;

/**
 * The disc leaves a 2 px margin, and its job sets transparent; without that flag the corners
 * outside the circle would come out white.
 */
const logoVorel = svgPage(
  160,
  160,
  `<circle cx="80" cy="80" r="78" fill="${C.roxoEscuro}"/>
   <circle cx="80" cy="80" r="66" fill="none" stroke="${C.dourado}" stroke-width="3"/>
   ${text(80, 98, 58, 'V', { fill: C.dourado })}
   ${text(80, 126, 15, 'HOTEL', { fill: C.branco })}
   ${sparkle(112, 46, 8)}`,
);

/**
 * The bars on the sheet shorten by 14 each: 68, 54 and 40 wide, at y 84, 114 and 144.
 */
const listaVazia = svgPage(
  240,
  240,
  `<circle cx="120" cy="120" r="110" fill="${C.lilas}"/>
   <rect x="66" y="52" width="108" height="136" rx="14" fill="${C.branco}" stroke="${C.lilas2}" stroke-width="5"/>
   ${[0, 1, 2].map((i) => `<rect x="86" y="${84 + i * 30}" width="${68 - i * 14}" height="12" rx="6" fill="${C.lilas2}"/>`).join('')}
   <circle cx="170" cy="170" r="30" fill="${C.roxo}"/>
   <path d="M158 158 L182 182 M182 158 L158 182" stroke="${C.branco}" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * A sparkle's place in the list decides its look: the size cycles through 10, 14 and 18, and the
 * colour alternates. [330, 780] has index 5, so it gets size 18 in lilac. Reordering or inserting
 * a pair changes the sparkles after it.
 */
const fundoVazio = svgPage(
  390,
  844,
  `<rect width="390" height="844" fill="${C.cinza}"/>
   ${[
     [40, 90],
     [320, 170],
     [90, 380],
     [300, 520],
     [60, 700],
     [330, 780],
     [200, 260],
     [190, 640],
   ]
     .map(([x, y], i) => sparkle(x, y, 10 + (i % 3) * 4, i % 2 ? C.lilas2 : C.rosaClaro))
     .join('')}`,
);

/**
 * Recolours the bottle through polish's parameter. The lipstick string brings its compact along,
 * whose right edge reaches about x 472 at scale 1.1, just within the lilac circle.
 */
const notificacaoProduto = svgPage(
  600,
  600,
  `<rect width="600" height="600" fill="${C.branco}"/>
   <circle cx="300" cy="250" r="180" fill="${C.lilas}"/>
   <g transform="translate(250 260) scale(1.3)">${polish(C.roxoClaro)}</g>
   <g transform="translate(360 280) scale(1.1)">${lipstick}</g>
   ${sparkle(150, 470, 18)}${sparkle(450, 480, 14, C.rosa)}${sparkle(300, 520, 10, C.roxoClaro)}`,
);

/**
 * The back sheet comes first, and the front one, 16 to the right and 18 lower, covers part of it.
 * The output path for this picture contains a space, which references to it have to keep.
 */
const botaoCopiar = svgPage(
  150,
  150,
  `<circle cx="75" cy="75" r="72" fill="${C.lilas}"/>
   <rect x="40" y="30" width="56" height="70" rx="8" fill="${C.branco}" stroke="${C.roxoClaro}" stroke-width="5"/>
   <rect x="56" y="48" width="56" height="70" rx="8" fill="${C.branco}" stroke="${C.roxo}" stroke-width="5"/>
   <path d="M70 72 H98 M70 86 H92" stroke="${C.lilas2}" stroke-width="6" stroke-linecap="round"/>`,
);

// ---- render -----------------------------------------------------------------------------

const jobs = [
  ...Object.entries(SERVICOS).flatMap(([foto, def]) => [
    { out: `dev-backend/seed/imagens/servicos/${foto}.webp`, w: 240, h: 240, html: tile(def) },
    { out: `dev-backend/seed/imagens/servicos/${foto}-detalhe.webp`, w: 750, h: 360, html: detalhe(def) },
  ]),
  {
    out: 'dev-backend/seed/imagens/promocoes/pacote-maos-e-pes.webp',
    w: 750,
    h: 320,
    html: pacote(
      'Mãos e pés o mês todo',
      ['Quatro visitas por mês', 'por R$ 189,90'],
      C.rosaPalido,
      `<g transform="scale(.9)">${hand}</g>`,
    ),
  },
  {
    out: 'dev-backend/seed/imagens/promocoes/pacote-relaxa.webp',
    w: 750,
    h: 320,
    html: pacote('Relaxa em casa', ['Duas massagens por mês', 'por R$ 239,00'], C.verdePalido, stones),
  },
  {
    out: 'src/assets/imgs/slider-genero-f.webp',
    w: 360,
    h: 480,
    html: genero('femininos', 'Feminino', C.rosaPalido, cabeloF),
  },
  {
    out: 'src/assets/imgs/slider-genero-m.webp',
    w: 360,
    h: 480,
    html: genero('masculinos', 'Masculino', C.azulPalido, cabeloM),
  },
  { out: 'src/assets/imgs/logo-vorel.webp', w: 160, h: 160, html: logoVorel, transparent: true },
  { out: 'src/assets/imgs/lista-vazia.webp', w: 240, h: 240, html: listaVazia, transparent: true },
  { out: 'src/assets/imgs/fundo-vazio.webp', w: 390, h: 844, html: fundoVazio },
  { out: 'src/assets/imgs/notificacao-produto.webp', w: 600, h: 600, html: notificacaoProduto },
  { out: 'src/assets/icones/button copiar.webp', w: 150, h: 150, html: botaoCopiar, transparent: true },
];

// Renders the 37 jobs one after another and overwrites existing files. None sets scale or quality,
// so each scene unit becomes one pixel and WebP quality is render's default of 0.8. An error stops
// the run, and pictures written before it stay on disk.
await render(jobs);
