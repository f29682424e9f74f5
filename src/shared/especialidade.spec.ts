/*
 * Checks how a service title is matched to specialists by their skill flags, leaving out staff
 * accounts by address. A fixed list of specialists runs through a table of titles, then two
 * smaller lists cover duplicates and malformed records. Results are compared as ids in order.
 */
import { verificaEspecialidade } from './especialidade';
import { EMAILS_EQUIPE } from './localization/agendar-servico';
import type { Especialista, EspecialistaInformacoesProfissionais } from '../pages/agendar-servico/models/especialista';

describe('speciality matching', () => {
  // All flags off, so each specialist below has exactly the skills its entry names.
  const sem: EspecialistaInformacoesProfissionais = {
    manicure: false,
    pedicure: false,
    podologa: false,
    designSobrancelhas: false,
    depilacao: false,
    escovista: false,
    maquiadora: false,
    massagista: false,
  };
  const esp = (
    id: string,
    skills: Partial<EspecialistaInformacoesProfissionais>,
    email = `${id}@x.example`,
  ): Especialista => ({
    id,
    email,
    especialistaInformacoesProfissionais: { ...sem, ...skills },
  });
  // The last two carry skills that titles in the table ask for, yet appear in no expected list:
  // their addresses are in the staff list. 'Escova', for instance, gives 'escovista' and not
  // 'equipe'.
  const ativas = [
    esp('podologa', { podologa: true }),
    esp('maquiadora', { maquiadora: true }),
    esp('depiladora', { depilacao: true }),
    esp('sobrancelhas', { designSobrancelhas: true }),
    esp('escovista', { escovista: true }),
    esp('massagista', { massagista: true }),
    esp('equipe', { manicure: true, escovista: true, massagista: true }, EMAILS_EQUIPE[0]),
    esp('testes', { maquiadora: true }, EMAILS_EQUIPE[1]),
  ];

  // Case and accents vary on purpose, even to a wrong accent in 'Depilaçâo'. Hair removal and
  // eyebrow titles each bring both specialists, and an unknown title gives an empty list.
  it.each<[string, string[]]>([
    ['Mãos e Pés', ['podologa']],
    ['pés', ['podologa']],
    ['Depilaçâo Completa', ['depiladora', 'sobrancelhas']],
    ['DEPILAÇÃO COMPLETA', ['depiladora', 'sobrancelhas']],
    ['depilacao completa', ['depiladora', 'sobrancelhas']],
    ['Sobrancelhas', ['depiladora', 'sobrancelhas']],
    ['Escova', ['escovista']],
    ['Modelagem', ['escovista']],
    ['Maquiagem', ['maquiadora']],
    ['Drenagem Linfática', ['massagista']],
    ['DRENAGEM LINFATICA', ['massagista']],
    ['maos', ['podologa']],
    [' Shiatsu', []],
    ['Pintura', []],
  ])('%s tells %j', (titulo, ids) => {
    expect(verificaEspecialidade(ativas, titulo, EMAILS_EQUIPE).map((e) => e.id)).toEqual(ids);
  });

  it('compares staff addresses exactly and lists each specialist once', () => {
    // Both entries share the id 'a' and the matching skill, so without removing duplicates the id
    // could come out twice.
    const lista = [esp('a', { escovista: true }, EMAILS_EQUIPE[0]!.toUpperCase()), esp('a', { escovista: true })];
    expect(verificaEspecialidade(lista, 'ESCOVA', EMAILS_EQUIPE).map((e) => e.id)).toEqual(['a']);
  });

  it('a record it cannot read matches no group, and the others still do', () => {
    // The flag given as the text 'true' must not count as a skill, and the null entry must not
    // throw.
    const ilegiveis = [
      { id: 'sem-bloco', email: '' },
      { id: 'bloco-nulo', email: '', especialistaInformacoesProfissionais: null },
      { id: 'bloco-texto', email: '', especialistaInformacoesProfissionais: 'escovista' },
      { id: 'flag-texto', email: '', especialistaInformacoesProfissionais: { escovista: 'true' } },
      null,
    ] as unknown as Especialista[];
    // The readable specialist comes last, so an exception on an earlier record would fail the
    // test.
    expect(
      verificaEspecialidade([...ilegiveis, esp('escovista', { escovista: true })], 'ESCOVA', EMAILS_EQUIPE).map(
        (e) => e.id,
      ),
    ).toEqual(['escovista']);
  });
});
