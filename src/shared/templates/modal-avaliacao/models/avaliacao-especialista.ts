/** Body of a rating: the stars first, then the specialist they are for. */
export interface AvaliacaoEspecialista {
  /** 1 to 5; absent when no star was chosen. */
  avaliacao?: number;
  idEspecialista?: string;
}
