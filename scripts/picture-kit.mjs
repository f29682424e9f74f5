// What the picture scripts share: the palette, a few drawing helpers, and the renderer
// that turns SVG scenes into WebP (or PNG/JPEG) files with the system Chromium.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const C = {
  roxo: '#5b3a9e',
  roxoEscuro: '#3a2466',
  roxoClaro: '#8e6ad8',
  lilas: '#ede7f6',
  lilas2: '#d7c9f0',
  rosa: '#ec6f9d',
  rosaClaro: '#f8bbd0',
  rosaPalido: '#fdeef4',
  azul: '#4e8ef7',
  azulPalido: '#e4eefe',
  verde: '#5bb98c',
  verdePalido: '#e3f4ec',
  dourado: '#f6c344',
  pessego: '#fff1e6',
  branco: '#ffffff',
  creme: '#fffafc',
  cinza: '#f2f2f2',
  texto: '#7a6a93',
};

export const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

// Four-pointed sparkle, the brand's recurring accent.
export const sparkle = (x, y, r, fill = C.dourado) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}Z" fill="${fill}"/>`;

export const text = (x, y, size, content, { fill = C.roxoEscuro, weight = 700, anchor = 'middle' } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;

export const svgPage = (w, h, body, bg = 'transparent') =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:${bg}}svg{display:block}</style></head>
  <body><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`;

/**
 * Renders each job `{ out, w, h, html, scale?, transparent?, jpeg? }` to the file `out` (relative to the repo).
 * `scale` draws the w×h scene at that many pixels per unit; an `out` ending in .webp is encoded by
 * Chromium's own canvas encoder at `quality` (0–1).
 */
export async function render(jobs, { quality = 0.8 } = {}) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const pages = new Map();
    const pageAt = async (scale) => {
      if (!pages.has(scale)) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }));
      return pages.get(scale);
    };
    for (const job of jobs) {
      const out = resolve(root, job.out);
      await mkdir(dirname(out), { recursive: true });
      const page = await pageAt(job.scale ?? 1);
      await page.setViewportSize({ width: job.w, height: job.h });
      await page.setContent(job.html, { waitUntil: 'load' });
      if (out.endsWith('.webp')) {
        const png = await page.screenshot({ omitBackground: Boolean(job.transparent) });
        await writeFile(out, await toWebp(page, png, job.quality ?? quality));
      } else {
        await page.screenshot(
          job.jpeg ? { path: out, type: 'jpeg', quality: 80 } : { path: out, omitBackground: Boolean(job.transparent) },
        );
      }
      console.log(job.out);
    }
  } finally {
    await browser.close();
  }
}

async function toWebp(page, png, quality) {
  const base64 = await page.evaluate(
    async ({ src, quality }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      const url = canvas.toDataURL('image/webp', quality);
      if (!url.startsWith('data:image/webp')) throw new Error('This Chromium cannot encode WebP');
      return url.slice(url.indexOf(',') + 1);
    },
    { src: `data:image/png;base64,${png.toString('base64')}`, quality },
  );
  return Buffer.from(base64, 'base64');
}
