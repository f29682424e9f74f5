import { Injectable, inject } from '@angular/core';
import { UserService } from '../providers/user.service';
import type { DispositivoToken } from '../providers/models/dispositivo-token';
import { EscritaUnica, falhaDeEscrita } from '../shared/escrita-unica';
import { verificaEspecialidade } from '../shared/especialidade';
import { AGENDAR_SERVICO, EMAILS_EQUIPE } from '../shared/localization/agendar-servico';
import { AgendarServicoService } from './agendar-servico.service';
import { PushRelayService } from './push-relay.service';
import { toleraFalha } from '../shared/falha-tolerada';

/**
 * A notice about an order still to reach its receiver: the matching specialists of a new order
 * (their list was not read), one specialist, or one salon, with the text it carries.
 */
export type AvisoPendente = { tipo: 'especialistas'; idPedido: string; tituloServico: string } | AvisoAUm;

/** A notice to one receiver, by its id. */
export interface AvisoAUm {
  tipo: 'especialista' | 'salao';
  idPedido: string;
  id: string;
  message: string;
}

type Guardados = Record<string, AvisoPendente[]>;

const chave = (idConta: string) => idConta.toUpperCase();
const idDo = (a: AvisoPendente) =>
  a.tipo === 'especialistas'
    ? `${a.tipo}|${a.idPedido}|${a.tituloServico}`.toUpperCase()
    : `${a.tipo}|${a.idPedido}|${a.id}`.toUpperCase() + `|${a.message}`;

const texto = (v: unknown): v is string => typeof v === 'string' && v !== '';

// The store may hold anything an older version or a damaged write left: keep only whole records.
function avisosValidos(valor: unknown): AvisoPendente[] {
  if (!Array.isArray(valor)) return [];
  return (valor as Array<Record<string, unknown> | null>).filter((a): a is Record<string, unknown> & AvisoPendente => {
    if (typeof a !== 'object' || a === null || !texto(a['idPedido'])) return false;
    if (a['tipo'] === 'especialistas') return texto(a['tituloServico']);
    return (a['tipo'] === 'especialista' || a['tipo'] === 'salao') && texto(a['id']) && texto(a['message']);
  });
}

/**
 * What is known of a notice after one try: `chegou`, it landed or has nobody to reach; `recusado`,
 * its receiver refused it for good (`erro` says why); `a-caminho`, it was not sent and is kept to be
 * sent; `talvez`, it was posted without an answer, so it may have landed, and is kept to be sent
 * again, which the relay refuses when it had landed.
 */
export type ResultadoAviso =
  { estado: 'chegou' } | { estado: 'recusado'; erro: unknown } | { estado: 'a-caminho' } | { estado: 'talvez' };

/** What the customer reads of a notice that has not surely landed: on its way, or maybe arrived; none once it did. */
export function textoDoDesfecho(
  resultado: ResultadoAviso,
  textos: { aCaminho: string; talvez: string },
): string | undefined {
  if (resultado.estado === 'a-caminho') return textos.aCaminho;
  return resultado.estado === 'talvez' ? textos.talvez : undefined;
}

/** A new order's specialists: whether nobody serves now, and their notices, which go on behind. */
export interface AvisoDoPedido {
  nenhumaEspecialista: boolean;
  entregas: Promise<ResultadoAviso>;
}

/** Several notices' outcomes as one: a notice not sent outweighs a doubt, a doubt outweighs a landing. */
function resumo(resultados: readonly ResultadoAviso[]): ResultadoAviso {
  for (const estado of ['a-caminho', 'talvez'] as const) {
    if (resultados.some((r) => r.estado === estado)) return { estado };
  }
  return resultados.find((r) => r.estado === 'recusado') ?? { estado: 'chegou' };
}

const fica = (r: ResultadoAviso) => r.estado === 'a-caminho' || r.estado === 'talvez';

/**
 * Notices about orders (a new order to the specialists or the salon, a cancel to whoever holds the
 * order, a chat message) are kept on the device under their account before they are tried, and
 * sent again, at the start and when the orders page opens, until each lands once. A receiver's
 * refusal (a 4xx: no phone by that id, or the notice was already taken) ends it; nothing else does.
 */
@Injectable({ providedIn: 'root' })
export class AvisosPendentes {
  private readonly userService = inject(UserService);
  private readonly relay = inject(PushRelayService);
  private readonly pedidos = inject(AgendarServicoService);
  private readonly escritas = inject(EscritaUnica);

  // One change of the store at a time, so no record is lost.
  private fila: Promise<unknown> = Promise.resolve();
  // Notices a try is sending now: a resend meanwhile leaves them to it, so none goes twice.
  private readonly emEnvio = new Set<string>();

  /**
   * A new home-visit order's specialists: their list is read now and a notice kept for each; the
   * deliveries go on behind, in `entregas`. A list that cannot be read keeps one notice for all.
   */
  async avisaNovoPedido(idConta: string, idPedido: string, tituloServico: string): Promise<AvisoDoPedido> {
    const geral = { tipo: 'especialistas', idPedido, tituloServico } as const;
    this.emEnvio.add(idDo(geral));
    try {
      await this.guarda(idConta, [geral]);
      const cada = await this.expande(geral);
      if (!cada) return { nenhumaEspecialista: false, entregas: Promise.resolve({ estado: 'a-caminho' }) };
      await this.troca(idConta, [geral], cada.avisos);
      return { nenhumaEspecialista: cada.nenhuma, entregas: this.entregaGuardados(idConta, cada.avisos) };
    } finally {
      this.emEnvio.delete(idDo(geral));
    }
  }

  /** One receiver's notice: kept, then sent now. */
  async envia(idConta: string, aviso: AvisoAUm): Promise<ResultadoAviso> {
    return (await this.inicia(idConta, aviso)).entrega;
  }

  /** `envia` without waiting for the delivery: resolves once the notice is kept. */
  async inicia(idConta: string, aviso: AvisoAUm): Promise<{ entrega: Promise<ResultadoAviso> }> {
    await this.guarda(idConta, [aviso]);
    return { entrega: this.entregaGuardados(idConta, [aviso]) };
  }

  /** Sends a notice now, kept until it lands; true once nothing of it is left to send. */
  async avisa(idConta: string, aviso: AvisoPendente): Promise<boolean> {
    if (aviso.tipo !== 'especialistas') return !fica(await this.envia(idConta, aviso));
    const { entregas } = await this.avisaNovoPedido(idConta, aviso.idPedido, aviso.tituloServico);
    return !fica(await entregas);
  }

  /** Keeps a notice for the next `reenvia`, without sending it now; throws when the store cannot keep it. */
  mantem(idConta: string, aviso: AvisoPendente): Promise<void> {
    return this.muda(idConta, (lista) => (lista.some((a) => idDo(a) === idDo(aviso)) ? lista : [...lista, aviso]));
  }

  async pendentes(idConta: string): Promise<AvisoPendente[]> {
    return avisosValidos((await this.guardados())[chave(idConta)]);
  }

  /** Sends every kept notice of the account once; one run at a time. A failure keeps them for the next run. */
  async reenvia(idConta: string): Promise<void> {
    try {
      await this.escritas.executa(`avisos-pendentes:${chave(idConta)}`, async () => {
        const tentados = (await this.pendentes(idConta)).filter((a) => !this.emEnvio.has(idDo(a)));
        const prontos: AvisoAUm[] = [];
        for (const aviso of tentados) {
          if (aviso.tipo !== 'especialistas') {
            prontos.push(aviso);
            continue;
          }
          const cada = await this.expande(aviso);
          if (!cada) continue;
          await this.troca(idConta, [aviso], cada.avisos);
          prontos.push(...cada.avisos);
        }
        await this.entregaGuardados(idConta, prontos);
      });
    } catch (error) {
      // What is stored stays stored, and the next start sends it again.
      toleraFalha('Avisos pendentes não reenviados', error);
    }
  }

  /** A new order's notice as one per matching specialist; undefined when their list cannot be read. */
  private async expande(
    aviso: AvisoPendente & { tipo: 'especialistas' },
  ): Promise<{ avisos: AvisoAUm[]; nenhuma: boolean } | undefined> {
    let lista;
    try {
      lista = await this.pedidos.EspecialistasAtivas();
      if (!Array.isArray(lista)) throw new Error('Resposta sem lista de especialistas');
    } catch (error) {
      toleraFalha('Lista de especialistas não lida; aviso guardado', error);
      return undefined;
    }
    const message = AGENDAR_SERVICO.label.oneSignalPushPedido;
    const avisos = verificaEspecialidade(lista, aviso.tituloServico, EMAILS_EQUIPE).map((e): AvisoAUm => ({
      tipo: 'especialista',
      idPedido: aviso.idPedido,
      id: e.id,
      message,
    }));
    return { avisos, nenhuma: lista.length === 0 };
  }

  /** Sends kept notices, each once at a time; those that landed or were refused leave the store. */
  private async entregaGuardados(idConta: string, avisos: readonly AvisoAUm[]): Promise<ResultadoAviso> {
    const livres = avisos.filter((a) => !this.emEnvio.has(idDo(a)));
    for (const a of livres) this.emEnvio.add(idDo(a));
    try {
      const resultados = await Promise.all(livres.map((a) => this.entrega(a)));
      const terminados = new Set(livres.filter((_, i) => !fica(resultados[i]!)).map(idDo));
      if (terminados.size > 0) await this.tira(idConta, terminados);
      return resumo(resultados);
    } finally {
      for (const a of livres) this.emEnvio.delete(idDo(a));
    }
  }

  /** The receiver's phone, then the relay. */
  private async entrega(aviso: AvisoAUm): Promise<ResultadoAviso> {
    const especialista = aviso.tipo === 'especialista';
    let dispositivo: DispositivoToken | null;
    try {
      dispositivo = especialista
        ? await this.relay.BuscarTokenEspecialista(aviso.id)
        : await this.relay.BuscarTokenSalao(aviso.id);
    } catch (error) {
      return this.semEntrega(error, { estado: 'a-caminho' });
    }
    // No phone registered: nobody to tell.
    if (!dispositivo?.token) return { estado: 'chegou' };
    const notification = { playerId: dispositivo.token, message: aviso.message };
    try {
      await (especialista
        ? this.relay.EnviaPushOneSignalEspecialista(notification)
        : this.relay.NotificaZoluSalao(notification));
      return { estado: 'chegou' };
    } catch (error) {
      return this.semEntrega(error, { estado: 'talvez' });
    }
  }

  private semEntrega(error: unknown, incerto: ResultadoAviso): ResultadoAviso {
    if (falhaDeEscrita(error) !== 'recusada') return incerto;
    // Sending it again would be refused again; the order itself is made.
    toleraFalha('Aviso recusado pelo destinatário; não é enviado de novo', error);
    return { estado: 'recusado', erro: error };
  }

  private async guarda(idConta: string, novos: AvisoPendente[]): Promise<void> {
    await this.protegido('Aviso pendente não guardado', () =>
      this.muda(idConta, (lista) => [...lista, ...novos.filter((n) => !lista.some((a) => idDo(a) === idDo(n)))]),
    );
  }

  /** `velhos` give way to `novos` in the store. */
  private async troca(idConta: string, velhos: AvisoPendente[], novos: AvisoPendente[]): Promise<void> {
    const tirar = new Set(velhos.map(idDo));
    await this.protegido('Aviso pendente não trocado', () =>
      this.muda(idConta, (lista) => {
        const resto = lista.filter((a) => !tirar.has(idDo(a)));
        return [...resto, ...novos.filter((n) => !resto.some((a) => idDo(a) === idDo(n)))];
      }),
    );
  }

  private async tira(idConta: string, ids: ReadonlySet<string>): Promise<void> {
    await this.protegido('Aviso entregue não retirado', () =>
      this.muda(idConta, (lista) => lista.filter((a) => !ids.has(idDo(a)))),
    );
  }

  private async protegido(motivo: string, mudanca: () => Promise<void>): Promise<void> {
    try {
      await mudanca();
    } catch (error) {
      // Only a later retry is out of reach, or a landed notice is tried again and refused.
      toleraFalha(motivo, error);
    }
  }

  private async guardados(): Promise<Guardados> {
    const valor = await this.userService.getAvisosPendentes();
    return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Guardados) : {};
  }

  private muda(idConta: string, mudanca: (lista: AvisoPendente[]) => AvisoPendente[]): Promise<void> {
    const vez = this.fila.then(async () => {
      const todos = await this.guardados();
      const lista = mudanca(avisosValidos(todos[chave(idConta)]));
      if (lista.length === 0) delete todos[chave(idConta)];
      else todos[chave(idConta)] = lista;
      await this.userService.setAvisosPendentes(todos);
    });
    this.fila = vez.catch(() => undefined);
    return vez;
  }
}
