// One tile per road on the intro screen; the app routes by the exact `titulo`.
export interface IntroServico {
  titulo: string;
  imagem: string;
  ordem: number;
}

export interface ServicosState {
  intro: IntroServico[];
}

export function seed(): ServicosState {
  return {
    intro: [
      { titulo: 'ZoluCasa', imagem: 'imagens/intro/servicos-em-casa.png', ordem: 1 },
      { titulo: 'ZoluSalao', imagem: 'imagens/intro/saloes-parceiros.png', ordem: 2 },
      { titulo: 'Hotel', imagem: 'imagens/intro/hotel.png', ordem: 3 },
      { titulo: 'Produtos', imagem: 'imagens/intro/produtos.png', ordem: 4 },
    ],
  };
}
