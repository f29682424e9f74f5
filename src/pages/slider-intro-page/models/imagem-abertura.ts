export interface ImagemAbertura {
  id: string;
  /** The picture for 2x screens, and for a browser that reads no srcset. */
  img: string;
  srcset: string;
  ordem: number;
}
