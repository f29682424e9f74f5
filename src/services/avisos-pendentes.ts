import { Injectable, inject } from '@angular/core';
import { UserService } from '../providers/user.service';
import type { DispositivoToken } from '../providers/models/dispositivo-token';
import { EscritaUnica, falhaDeEscrita } from '../shared/escrita-unica';
import { verificaEspecialidade } from '../pages/agendar-servico/agendamento';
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

/** What one try of a new order's notices left: the notices still to send, and whether nobody serves now. */
export interface AvisoDoPedido {
  pendente: boolean;
  nenhumaEspecialista: boolean;
}

/**
 * Notices about orders (a new order to the specialists or the salon, a cancel to whoever holds the
 * order) that did not land are kept on the device under their account and sent again, at the
 * start and when the orders page opens, until each lands once. A receiver's refusal (a 4xx: no
 * phone by that id, or the notice was already taken) ends it; nothing else does.
 */
@Injectable({ providedIn: 'root' })
export class AvisosPendentes {
  private readonly userService = inject(UserService);
  private readonly relay = inject(PushRelayService);
  private readonly pedidos = inject(AgendarServicoService);
  private readonly escritas = inject(EscritaUnica);

  // One change of the store at a time, so no record is lost.
  private fila: Promise<unknown> = Promise.resolve();

  /** A new home-visit order's specialists, told now; those not reached are kept. */
  async avisaNovoPedido(idConta: string, idPedido: string, tituloServico: string): Promise<AvisoDoPedido> {
    const { restantes, nenhuma } = await this.tenta({ tipo: 'especialistas', idPedido, tituloServico });
    await this.guarda(idConta, restantes);
    return { pendente: restantes.length > 0, nenhumaEspecialista: nenhuma };
  }

  /** One receiver's notice, sent now; kept when it did not land. True once it landed. */
  async avisa(idConta: string, aviso: AvisoPendente): Promise<boolean> {
    const { restantes } = await this.tenta(aviso);
    await this.guarda(idConta, restantes);
    return restantes.length === 0;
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
        const tentados = await this.pendentes(idConta);
        if (tentados.length === 0) return;
        const restantes = (await Promise.all(tentados.map((a) => this.tenta(a)))).flatMap((t) => t.restantes);
        const tirar = new Set(tentados.map(idDo));
        await this.muda(idConta, (lista) => [...lista.filter((a) => !tirar.has(idDo(a))), ...restantes]);
      });
    } catch (error) {
      // What is stored stays stored, and the next start sends it again.
      toleraFalha('Avisos pendentes não reenviados', error);
    }
  }

  /** Tries a notice once: what is still to send of it (a specialist's list becomes one notice each). */
  private async tenta(aviso: AvisoPendente): Promise<{ restantes: AvisoPendente[]; nenhuma: boolean }> {
    if (aviso.tipo !== 'especialistas') {
      return { restantes: (await this.entrega(aviso)) ? [] : [aviso], nenhuma: false };
    }
    let lista;
    try {
      lista = await this.pedidos.EspecialistasAtivas();
      if (!Array.isArray(lista)) throw new Error('Resposta sem lista de especialistas');
    } catch (error) {
      toleraFalha('Lista de especialistas não lida; aviso guardado', error);
      return { restantes: [aviso], nenhuma: false };
    }
    const message = AGENDAR_SERVICO.label.oneSignalPushPedido;
    const cada = verificaEspecialidade(lista, aviso.tituloServico, EMAILS_EQUIPE).map((e): AvisoAUm => ({
      tipo: 'especialista',
      idPedido: aviso.idPedido,
      id: e.id,
      message,
    }));
    const entregues = await Promise.all(cada.map((a) => this.entrega(a)));
    return { restantes: cada.filter((_, i) => !entregues[i]), nenhuma: lista.length === 0 };
  }

  /** The receiver's phone, then the relay; true when it landed or can never land. */
  private async entrega(aviso: AvisoAUm): Promise<boolean> {
    const especialista = aviso.tipo === 'especialista';
    try {
      const dispositivo: DispositivoToken | null = especialista
        ? await this.relay.BuscarTokenEspecialista(aviso.id)
        : await this.relay.BuscarTokenSalao(aviso.id);
      // No phone registered: nobody to tell.
      if (!dispositivo?.token) return true;
      const notification = { playerId: dispositivo.token, message: aviso.message };
      await (especialista
        ? this.relay.EnviaPushOneSignalEspecialista(notification)
        : this.relay.NotificaZoluSalao(notification));
      return true;
    } catch (error) {
      if (falhaDeEscrita(error) === 'recusada') {
        // Sending it again would be refused again; the order itself is made.
        toleraFalha('Aviso recusado pelo destinatário; não é enviado de novo', error);
        return true;
      }
      return false;
    }
  }

  private async guarda(idConta: string, novos: AvisoPendente[]): Promise<void> {
    if (novos.length === 0) return;
    try {
      await this.muda(idConta, (lista) => [...lista, ...novos.filter((n) => !lista.some((a) => idDo(a) === idDo(n)))]);
    } catch (error) {
      // Only a later retry is out of reach; the customer still reads that the notice is on its way.
      toleraFalha('Aviso pendente não guardado', error);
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
