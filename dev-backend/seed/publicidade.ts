import { Type, type Static } from '@sinclair/typebox';

export const Publicidade = Type.Object({
  imagem: Type.String(),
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
          imagem: 'imagens/publicidade/banner-1.png',
          linkExterno: 'https://dazuvoz.example/promocoes/unhas',
        },
        {
          imagem: 'imagens/publicidade/banner-2.png',
          linkExterno: 'https://dazuvoz.example/promocoes/cabelo',
        },
        {
          imagem: 'imagens/publicidade/banner-3.png',
          linkExterno: 'https://dazuvoz.example/promocoes/maquiagem',
        },
      ],
    },
  };
}
