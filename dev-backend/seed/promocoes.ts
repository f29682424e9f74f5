/*
 * Declares the promotion package as a TypeBox schema, derives its static type and supplies two
 * starting packages. The schema exists at run time and can check data, while the type is gone once
 * the code runs.
 */
import { Type, type Static } from '@sinclair/typebox';

// Promotion packages; only packages with `pacoteAssinatura` show their picture.
export const PacotePromocao = Type.Object({
  id: Type.String(),
  imagem: Type.String(),
  nome: Type.String(),
  descricao: Type.Optional(Type.String()),
  status: Type.Optional(Type.String()),
  valor: Type.Optional(Type.Number()),
  CreatedDate: Type.Optional(Type.String()),
  pacoteAssinatura: Type.Optional(Type.Boolean()),
});
/**
 * Type and schema may share a name because TypeScript keeps types and values apart. Fields under
 * `Type.Optional` become optional here too, so a field is added in the schema alone.
 */
export type PacotePromocao = Static<typeof PacotePromocao>;

export interface PromocoesState {
  pacotes: PacotePromocao[];
}

export function seed(): PromocoesState {
  return {
    pacotes: [
      {
        id: '9A3C2E10-0000-4000-8000-000000000001',
        imagem: 'imagens/promocoes/pacote-maos-e-pes.webp',
        nome: 'Mãos e pés o mês todo',
        descricao: 'Quatro visitas de manicure e pedicure por mês, com esmaltação tradicional.',
        status: 'Ativo',
        valor: 189.9,
        CreatedDate: '2026-11-02 09:30',
        pacoteAssinatura: true,
      },
      {
        id: '9A3C2E10-0000-4000-8000-000000000002',
        imagem: 'imagens/promocoes/pacote-relaxa.webp',
        nome: 'Relaxa em casa',
        descricao: 'Duas massagens relaxantes de 50 minutos por mês.',
        status: 'Ativo',
        valor: 239,
        CreatedDate: '2026-11-15 14:00',
        pacoteAssinatura: true,
      },
    ],
  };
}
