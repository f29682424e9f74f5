/** One home tile. */
export interface IntroServico {
  titulo: string;
  imagem: string;
  ordem: number | string | null;
}
