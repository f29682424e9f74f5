import type { ImagemAbertura } from '../pages/slider-intro-page/models/imagem-abertura';

export const IMAGENS_ABERTURA: readonly ImagemAbertura[] = ['1', '2', '3', '4'].map((id, i) => ({
  id,
  img: `../assets/imgs/slider${id}-780w.webp`,
  srcset: `../assets/imgs/slider${id}-780w.webp 780w, ../assets/imgs/slider${id}-1170w.webp 1170w`,
  ordem: i + 1,
}));

// The picture is drawn whole: as wide as the screen, or as wide as its 750:1334 allows at full height.
export const TAMANHO_ABERTURA = 'min(100vw, 56.2vh)';

/**
 * Starts the first slide's picture while the slides' code is still on its way, with the srcset
 * and sizes the slide asks for, so it travels once. Only a first run shows the slides.
 */
export function preloadPrimeiraImagem(doc: Document = document): void {
  const primeira = IMAGENS_ABERTURA[0]!;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = primeira.img;
  link.imageSrcset = primeira.srcset;
  link.imageSizes = TAMANHO_ABERTURA;
  link.fetchPriority = 'high';
  doc.head.appendChild(link);
}
