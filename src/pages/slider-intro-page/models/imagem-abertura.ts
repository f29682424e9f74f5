export interface ImagemAbertura {
  id: string;
  img: string;
  ordem: number;
}
