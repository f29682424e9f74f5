/*
 * Builds the intro tiles and the service catalogues of two companies from one set of shared
 * service models. A model holds texts, a picture name and base prices, but no ids. `seed` picks
 * models per company, gender letter and heading, and `catalogo` turns each pick into full records,
 * giving out ids from its own `guids` counter and adding the company's surcharge. The TypeBox
 * schemas describe the finished records, the private types the models they come from.
 */
import { Type, type Static } from '@sinclair/typebox';

// One tile per road on the intro screen; the app routes by the exact `titulo`.
export const IntroServico = Type.Object({
  titulo: Type.String({ minLength: 1 }),
  imagem: Type.String(),
  ordem: Type.Integer(),
});
export type IntroServico = Static<typeof IntroServico>;

// Loose on purpose, as the control stores what it is sent: tests need services without items, or with
// missing lists.
export const ItemServico = Type.Object({
  idItem: Type.String(),
  titulo: Type.String(),
  valor: Type.Number(),
  descricao: Type.Optional(Type.String()),
  imagem: Type.Optional(Type.String()),
});
/**
 * Derived from the schema, so the optional `descricao` and `imagem` may be undefined here as well.
 */
export type ItemServico = Static<typeof ItemServico>;

/**
 * Only `id` and `titulo` are required, so code that reads a service must expect `itemsServico` to
 * be absent as well as empty. Records made by `catalogo` fill every field.
 */
export const ServicoCatalogo = Type.Object({
  id: Type.String(),
  titulo: Type.String(),
  imagem: Type.Optional(Type.String()),
  imagemDetalhe: Type.Optional(Type.String()),
  descricao: Type.Optional(Type.String()),
  textoPromocao: Type.Optional(Type.String()),
  itemsServico: Type.Optional(Type.Array(ItemServico)),
});
export type ServicoCatalogo = Static<typeof ServicoCatalogo>;

/**
 * `servicos` may be missing too, so walking a catalogue needs a fallback at this level and again
 * at the items.
 */
export const TipoServicoCatalogo = Type.Object({
  titulo: Type.String(),
  servicos: Type.Optional(Type.Array(ServicoCatalogo)),
});
export type TipoServicoCatalogo = Static<typeof TipoServicoCatalogo>;

/**
 * Written in upper case because it serves as a key of `catalogos`, and object keys match by exact
 * case: an id in lower case has to be upper-cased before the lookup.
 */
const EMPRESA_ZOLU = '979EC950-4B0E-4D9D-8FB0-4228D239503E';
const EMPRESA_VOREL_HOTEL = '5E7E323C-AB54-43BD-A8FD-D8691504ABA1';

/**
 * Either level of the catalogue lookup can come back undefined: the first company has an F list
 * only, so asking it for M finds nothing.
 */
export interface ServicosState {
  intro: IntroServico[];
  // Catalogue by upper-case company id, then gender letter.
  catalogos: Record<string, Record<string, TipoServicoCatalogo[]>>;
}

/**
 * The labels are documentation only; position decides. Title and description are both strings, so
 * swapping them would pass the type check.
 */
type Item = [titulo: string, valor: number, descricao: string];

/**
 * A service before it belongs to a company. The same model can stand in several catalogues, so
 * changing its text or price changes all of them.
 */
interface ServicoModelo {
  // Names the pictures under imagens/servicos/.
  foto: string;
  titulo: string;
  descricao: string;
  /**
   * Free text for the reader, not a number to calculate with; `catalogo` puts it in
   * `textoPromocao`.
   */
  duracao: string;
  /**
   * Prices here are before any surcharge.
   */
  itens: Item[];
}

// Titles upper-case to the speciality tables the booking page matches
// ("Depilaçâo Completa" keeps the table's spelling on purpose).
const MODELOS: Record<string, ServicoModelo> = {
  maosPes: {
    foto: 'maos-e-pes',
    titulo: 'Mãos e Pés',
    descricao: 'Manicure e pedicure completas no conforto da sua casa: cutilagem, lixamento, hidratação e esmaltação.',
    duracao: 'Cerca de 1 hora e 30 minutos',
    itens: [
      ['Esmaltação tradicional', 55, 'Cutilagem, lixamento e esmaltação tradicional nas mãos e nos pés.'],
      ['Esmaltação em gel', 120, 'Esmaltação em gel nas mãos e nos pés, com secagem em cabine de LED.'],
      ['Spa dos pés e mãos', 85, 'Esfoliação, hidratação profunda e esmaltação tradicional.'],
    ],
  },
  maos: {
    foto: 'maos',
    titulo: 'Mãos',
    descricao: 'Manicure com cutilagem cuidadosa e a cor que você escolher.',
    duracao: 'Cerca de 40 minutos',
    itens: [
      ['Esmaltação tradicional', 30, 'Cutilagem, lixamento e esmaltação tradicional.'],
      ['Esmaltação em gel', 70, 'Esmaltação em gel com duração de até três semanas.'],
      ['Francesinha', 35, 'Cutilagem e esmaltação francesa clássica.'],
    ],
  },
  pes: {
    foto: 'pes',
    titulo: 'Pés',
    descricao: 'Pedicure com cuidado das cutículas e hidratação dos calcanhares.',
    duracao: 'Cerca de 50 minutos',
    itens: [
      ['Esmaltação tradicional', 32, 'Cutilagem, lixamento e esmaltação tradicional.'],
      ['Spa dos pés', 55, 'Escalda-pés, esfoliação, hidratação e esmaltação.'],
    ],
  },
  depCompleta: {
    foto: 'depilacao-completa',
    titulo: 'Depilaçâo Completa',
    descricao: 'Depilação do corpo inteiro com cera de qualidade e produtos calmantes ao final.',
    duracao: 'Cerca de 2 horas',
    itens: [
      ['Com cera quente', 160, 'Pernas, virilha completa, axilas, braços e buço com cera quente.'],
      ['Com cera fria', 140, 'Pernas, virilha completa, axilas, braços e buço com cera fria.'],
    ],
  },
  sobrancelhas: {
    foto: 'sobrancelhas',
    titulo: 'Sobrancelhas',
    descricao: 'Design de sobrancelhas que respeita o formato do seu rosto.',
    duracao: 'Cerca de 30 minutos',
    itens: [
      ['Design com pinça', 35, 'Mapeamento do rosto e design com pinça.'],
      ['Design com henna', 50, 'Design com pinça e aplicação de henna.'],
    ],
  },
  pernaInteira: {
    foto: 'perna-inteira',
    titulo: 'Perna Inteira',
    descricao: 'Depilação das pernas inteiras, da coxa ao tornozelo.',
    duracao: 'Cerca de 50 minutos',
    itens: [
      ['Com cera quente', 70, 'Pernas inteiras com cera quente.'],
      ['Com cera fria', 60, 'Pernas inteiras com cera fria.'],
    ],
  },
  rostoCompleto: {
    foto: 'rosto-completo',
    titulo: 'Rosto Completo',
    descricao: 'Depilação do rosto: buço, queixo, laterais e testa.',
    duracao: 'Cerca de 30 minutos',
    itens: [
      ['Com linha', 45, 'Depilação com linha, indicada para peles sensíveis.'],
      ['Com cera', 40, 'Depilação com cera morna.'],
    ],
  },
  escova: {
    foto: 'escova',
    titulo: 'Escova',
    descricao: 'Lavagem, finalizador e escova para um cabelo alinhado e com brilho.',
    duracao: 'Cerca de 1 hora',
    itens: [
      ['Cabelo curto', 50, 'Lavagem e escova em cabelos até a altura do queixo.'],
      ['Cabelo médio', 65, 'Lavagem e escova em cabelos até os ombros.'],
      ['Cabelo longo', 80, 'Lavagem e escova em cabelos abaixo dos ombros.'],
    ],
  },
  modelagem: {
    foto: 'modelagem',
    titulo: 'Modelagem',
    descricao: 'Cachos e ondas modelados para o dia a dia ou para um evento.',
    duracao: 'Cerca de 1 hora e 15 minutos',
    itens: [
      ['Babyliss', 75, 'Ondas modeladas com babyliss e fixação leve.'],
      ['Cachos com difusor', 70, 'Definição de cachos com creme e difusor.'],
    ],
  },
  maquiagem: {
    foto: 'maquiagem',
    titulo: 'Maquiagem',
    descricao: 'Maquiagem feita por profissional, com produtos de alta fixação.',
    duracao: 'Cerca de 1 hora',
    itens: [
      ['Social', 120, 'Maquiagem leve para o dia ou para um jantar.'],
      ['Festa', 160, 'Maquiagem marcante com cílios postiços inclusos.'],
      ['Noiva', 450, 'Teste prévio e maquiagem completa no dia do casamento.'],
    ],
  },
  relaxante: {
    foto: 'relaxante',
    titulo: 'Relaxante',
    descricao: 'Massagem com movimentos suaves e óleos aromáticos para aliviar o estresse.',
    duracao: 'Entre 50 e 80 minutos',
    itens: [
      ['Sessão de 50 minutos', 130, 'Massagem relaxante de corpo inteiro.'],
      ['Sessão de 80 minutos', 180, 'Massagem relaxante de corpo inteiro com escalda-pés.'],
    ],
  },
  modeladora: {
    foto: 'modeladora',
    titulo: 'Modeladora',
    descricao: 'Massagem de movimentos firmes que ajuda a modelar o contorno do corpo.',
    duracao: 'Cerca de 1 hora',
    itens: [
      ['Sessão avulsa', 140, 'Uma sessão de massagem modeladora.'],
      ['Pacote de 5 sessões', 600, 'Cinco sessões, agendadas uma de cada vez.'],
    ],
  },
  drenagem: {
    foto: 'drenagem-linfatica',
    titulo: 'Drenagem Linfática',
    descricao: 'Técnica manual que reduz o inchaço e melhora a circulação.',
    duracao: 'Cerca de 1 hora',
    itens: [
      ['Sessão avulsa', 150, 'Uma sessão de drenagem linfática corporal.'],
      ['Pacote de 10 sessões', 1300, 'Dez sessões, agendadas uma de cada vez.'],
    ],
  },
  shiatsu: {
    foto: 'shiatsu',
    titulo: 'Shiatsu',
    descricao: 'Massagem oriental por pressão nos pontos de energia do corpo.',
    duracao: 'Cerca de 1 hora',
    itens: [['Sessão de 60 minutos', 150, 'Shiatsu de corpo inteiro.']],
  },
};

// Stable GUIDs: eight hex digits per company, a running number for the rest.
function guids(prefixo: string): () => string {
  // The counter lives in the closure, so every call to `guids` starts a separate series at 1. Two
  // series stay apart only if their prefixes differ.
  let n = 0;
  // The number is written in hex: the tenth id ends in 00000000000A. Upper-casing touches the
  // counter part only, so the prefix has to be passed in upper case already.
  return () => `${prefixo}-0000-4000-8000-${(++n).toString(16).toUpperCase().padStart(12, '0')}`;
}

/**
 * `acrescimo` goes on each item, not once per service: with 20, "Esmaltação tradicional" of "Mãos
 * e Pés" costs 55 + 20 = 75, and two items carry it twice. Left out, base prices stand.
 */
function catalogo(prefixo: string, tipos: Array<[string, ServicoModelo[]]>, acrescimo = 0): TipoServicoCatalogo[] {
  // One generator serves services and items alike, so no id repeats within a catalogue. A service
  // takes its id before its items do: in the first catalogue "Mãos e Pés" gets 1 and its items 2
  // to 4, then "Mãos" gets 5. Adding a model or an item therefore shifts every later id.
  const novoId = guids(prefixo);
  // Mapping makes new objects throughout, so editing a seeded state leaves the shared models as
  // they were.
  return tipos.map(([titulo, modelos]) => ({
    titulo,
    servicos: modelos.map((m) => ({
      id: novoId(),
      titulo: m.titulo,
      imagem: `imagens/servicos/${m.foto}.webp`,
      imagemDetalhe: `imagens/servicos/${m.foto}-detalhe.webp`,
      descricao: m.descricao,
      textoPromocao: m.duracao,
      itemsServico: m.itens.map(([tituloItem, valor, descricao]) => ({
        idItem: novoId(),
        titulo: tituloItem,
        valor: valor + acrescimo,
        descricao,
        imagem: `imagens/servicos/${m.foto}.webp`,
      })),
    })),
  }));
}

/**
 * Nothing random goes in, so repeated calls give equal ids and prices in separate objects.
 */
export function seed(): ServicosState {
  // The type of `MODELOS` does not list its keys. A misspelt model name yields undefined, and
  // `catalogo` then throws when it reads the title.
  const m = MODELOS;
  return {
    intro: [
      { titulo: 'ZoluCasa', imagem: 'imagens/intro/servicos-em-casa.webp', ordem: 1 },
      { titulo: 'ZoluSalao', imagem: 'imagens/intro/saloes-parceiros.webp', ordem: 2 },
      { titulo: 'Hotel', imagem: 'imagens/intro/hotel.webp', ordem: 3 },
      { titulo: 'Produtos', imagem: 'imagens/intro/produtos.webp', ordem: 4 },
    ],
    catalogos: {
      [EMPRESA_ZOLU]: {
        F: catalogo('C47A1060', [
          ['Unhas', [m.maosPes, m.maos, m.pes]],
          ['Depilação', [m.depCompleta, m.sobrancelhas, m.pernaInteira, m.rostoCompleto]],
          ['Cabelo', [m.escova, m.modelagem]],
          ['Maquiagem', [m.maquiagem]],
          ['Massagem', [m.relaxante, m.modeladora, m.drenagem, m.shiatsu]],
        ]),
      },
      // Hotel guests pay a visit fee on top of each item.
      [EMPRESA_VOREL_HOTEL]: {
        F: catalogo(
          'B07E1F00',
          [
            ['Unhas', [m.maosPes, m.maos]],
            ['Cabelo', [m.escova, m.modelagem]],
            ['Maquiagem', [m.maquiagem]],
            ['Massagem', [m.relaxante, m.shiatsu]],
          ],
          20,
        ),
        M: catalogo(
          'B07E1A00',
          [
            ['Unhas', [m.maos, m.pes]],
            ['Massagem', [m.relaxante, m.drenagem, m.shiatsu]],
          ],
          20,
        ),
      },
    },
  };
}
