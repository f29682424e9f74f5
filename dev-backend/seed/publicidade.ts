export interface Publicidade {
  imagem: string;
  // A path is one of the stand-in's own /externo/ pages; the route answers it as a full address.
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
          linkExterno: '/externo/promocao-unhas.html',
        },
        {
          imagem: 'imagens/publicidade/banner-2.png',
          linkExterno: '/externo/promocao-cabelo.html',
        },
        {
          imagem: 'imagens/publicidade/banner-3.png',
          linkExterno: '/externo/promocao-maquiagem.html',
        },
      ],
    },
  };
}
