import { Type, type Static } from '@sinclair/typebox';

// Ratings of specialists: the app names the specialist only; the stand-in files each rating under
// one of the customer's finished orders with her, one rating per order (a new one replaces it).

export const AvaliacaoEspecialista = Type.Object({
  avaliacao: Type.Optional(
    Type.Integer({ minimum: 1, maximum: 5, 'x-erro': 'A avaliação deve ser de 1 a 5 estrelas.' }),
  ),
  idEspecialista: Type.String({ minLength: 1, maxLength: 100, 'x-erro': 'Informe a especialista.' }),
});
export type AvaliacaoEspecialista = Static<typeof AvaliacaoEspecialista>;

export interface AvaliacaoGuardada {
  idPedido: string;
  idConta: string;
  avaliacao: number;
  em: string;
}

export interface AvaliacaoState {
  // By specialist id (upper case).
  porEspecialista: Record<string, AvaliacaoGuardada[]>;
}

export function seed(): AvaliacaoState {
  return { porEspecialista: {} };
}
