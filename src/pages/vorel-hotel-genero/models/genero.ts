/** A modality of the hotel road; only `genero` is read further on. */
export interface Genero {
  id: string;
  img: string;
  ordem: number;
  genero: string;
}
