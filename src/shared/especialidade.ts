// Which active specialists a new home-visit order is told about, as a plain rule.
import {
  ESPECIALIZACAO_CABELO,
  ESPECIALIZACAO_DEPILACAO,
  ESPECIALIZACAO_MAQUIAGEM,
  ESPECIALIZACAO_MASSAGEM,
  ESPECIALIZACAO_UNHAS,
} from '../config/app-consts';
import type {
  Especialidade,
  Especialista,
  EspecialistaInformacoesProfissionais,
} from '../pages/agendar-servico/models/especialista';

/** Upper-case service titles of each group and the skill flags that serve them, in test order. */
const GRUPOS_ESPECIALIDADE: ReadonlyArray<{ titulos: readonly string[]; flags: readonly Especialidade[] }> = [
  { titulos: Object.values(ESPECIALIZACAO_UNHAS), flags: ['manicure', 'pedicure', 'podologa'] },
  { titulos: Object.values(ESPECIALIZACAO_DEPILACAO), flags: ['designSobrancelhas', 'depilacao'] },
  { titulos: Object.values(ESPECIALIZACAO_CABELO), flags: ['escovista'] },
  { titulos: Object.values(ESPECIALIZACAO_MAQUIAGEM), flags: ['maquiadora'] },
  { titulos: Object.values(ESPECIALIZACAO_MASSAGEM), flags: ['massagista'] },
];

/** A title as the speciality test compares it: upper case, accents dropped, blanks kept. */
function tituloComparavel(titulo: string): string {
  return titulo.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
}

/**
 * The active specialists to tell about a service: those with a skill of the group whose table
 * holds the title (accents and case aside), never a staff address, in the back end's order. A
 * record without its skill block matches nothing.
 * The catalogue and the tables do not always put the same accent on a letter.
 */
export function verificaEspecialidade(
  ativas: readonly Especialista[],
  tituloServico: string,
  emailsEquipe: readonly string[],
): Especialista[] {
  const titulo = tituloComparavel(tituloServico);
  const grupo = GRUPOS_ESPECIALIDADE.find((g) => g.titulos.some((t) => tituloComparavel(t) === titulo));
  if (!grupo) return [];
  const vistas = new Set<string>();
  return ativas.filter((e) => {
    // A record without a readable skill block serves no group; it must not stop the others.
    if (typeof e !== 'object' || e === null) return false;
    if (emailsEquipe.includes(e.email) || vistas.has(e.id)) return false;
    const skills: unknown = e.especialistaInformacoesProfissionais;
    if (typeof skills !== 'object' || skills === null) return false;
    const serve = grupo.flags.some((flag) => (skills as EspecialistaInformacoesProfissionais)[flag] === true);
    if (serve) vistas.add(e.id);
    return serve;
  });
}
