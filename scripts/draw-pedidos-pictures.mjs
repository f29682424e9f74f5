// Draws the order cards' pictures (empty list, order, generic professional, avatar) and renders them
// to WebP with the system Chromium. Run once; the pictures are committed.
//   node scripts/draw-pedidos-pictures.mjs
import { C, render, sparkle, svgPage } from './picture-kit.mjs';

/**
 * cabelo is used twice: a circle behind the head and a fringe painted over the forehead. The
 * clothes come between circle and face, so they hide the lower hair but not the chin. Coordinates
 * are absolute in a 256 px square, which the first rectangle fills completely.
 */
const pessoa = (cabelo, roupa) => `
  <rect width="256" height="256" fill="${C.lilas}"/>
  <circle cx="128" cy="112" r="78" fill="${cabelo}"/>
  <path d="M40 256 C40 196 80 170 128 170 C176 170 216 196 216 256Z" fill="${roupa}"/>
  <ellipse cx="128" cy="112" rx="50" ry="58" fill="#f0bc94"/>
  <path d="M78 100 C84 58 120 46 150 56 C170 62 180 80 178 102 C160 86 120 80 78 100Z" fill="${cabelo}"/>
  <circle cx="108" cy="118" r="6" fill="${C.roxoEscuro}"/>
  <circle cx="148" cy="118" r="6" fill="${C.roxoEscuro}"/>
  <path d="M112 144 Q128 156 144 144" stroke="#c2185b" stroke-width="5" fill="none" stroke-linecap="round"/>`;

/**
 * Has no background of its own, so the caller paints one first. The text lines take their colour
 * and width from the group around them.
 */
const prancheta = `
  <rect x="58" y="40" width="140" height="180" rx="14" fill="${C.branco}" stroke="${C.roxo}" stroke-width="8"/>
  <rect x="94" y="26" width="68" height="30" rx="8" fill="${C.roxo}"/>
  <g stroke="${C.lilas2}" stroke-width="10" stroke-linecap="round">
    <line x1="84" y1="96" x2="172" y2="96"/><line x1="84" y1="130" x2="172" y2="130"/><line x1="84" y1="164" x2="140" y2="164"/>
  </g>
  ${sparkle(196, 196, 26, C.rosa)}`;

/**
 * fill="none" on the group matters: the open cart path would otherwise be filled black. The wheels
 * stand outside that group, so their coordinates do not include its shift of (70, 90) and must be
 * moved separately.
 */
const carrinho = `
  <rect width="400" height="400" rx="40" fill="${C.rosaPalido}"/>
  <g transform="translate(70 90)" stroke="${C.roxo}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="M0 20 H50 L90 180 H230 L260 70 H70"/>
  </g>
  <circle cx="170" cy="310" r="20" fill="${C.roxo}"/>
  <circle cx="280" cy="310" r="20" fill="${C.roxo}"/>
  ${sparkle(300, 100, 30, C.dourado)}
  <g transform="translate(200 200)" stroke="${C.rosa}" stroke-width="14" stroke-linecap="round">
    <line x1="-30" y1="0" x2="30" y2="0"/><line x1="0" y1="-30" x2="0" y2="30"/>
  </g>`;

// The professional and the avatar are the same figure with different hair and clothes colours. The
// order logo needs transparent because its background has rounded corners.
await render([
  { out: 'src/assets/imgs/logo-pedido.webp', w: 400, h: 400, html: svgPage(400, 400, carrinho), transparent: true },
  {
    out: 'src/assets/imgs/meus-pedidos.webp',
    w: 256,
    h: 256,
    html: svgPage(256, 256, `<rect width="256" height="256" rx="24" fill="${C.lilas}"/>${prancheta}`),
  },
  {
    out: 'src/assets/imgs/foto-profissional.webp',
    w: 256,
    h: 256,
    html: svgPage(256, 256, pessoa(C.roxoEscuro, C.rosa)),
  },
  { out: 'src/assets/imgs/avatar.webp', w: 256, h: 256, html: svgPage(256, 256, pessoa(C.texto, C.roxoClaro)) },
]);
