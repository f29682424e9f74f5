import { Type, type Static } from '@sinclair/typebox';

export const Publicidade = Type.Object({
  imagem: Type.String(),
  // A path is one of the stand-in's own /externo/ pages; the route answers it as a full address.
  linkExterno: Type.String(),
});
export type Publicidade = Static<typeof Publicidade>;

export interface PublicidadeState {
  // Banners per app; the customer app asks for "Zolu".
  porAplicativo: Record<string, Publicidade[]>;
}

export function seed(): PublicidadeState {
  return {
    porAplicativo: {
      Zolu: [
        {
          imagem: 'imagens/publicidade/banner-1.webp',
          linkExterno: '/externo/promocao-unhas.html',
        },
        {
          imagem: 'imagens/publicidade/banner-2.webp',
          linkExterno: '/externo/promocao-cabelo.html',
        },
        {
          imagem: 'imagens/publicidade/banner-3.webp',
          linkExterno: '/externo/promocao-maquiagem.html',
        },
      ],
    },
  };
}
