export interface Publicidade {
  imagem: string;
  linkExterno: string;
}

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
