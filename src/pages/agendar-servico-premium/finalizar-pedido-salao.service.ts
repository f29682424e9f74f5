import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { CONFIG } from '../../config/config';
import type { ItemCarrinhoSalao } from '../../providers/models/servico-salao';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors, type PageErrorTexts } from '../../shared/page-errors';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { recusaDaAgenda } from '../../shared/checagens-agendamento';
import { AvisosPendentes } from '../../services/avisos-pendentes';
import { CancelaPedidoService } from '../../services/cancela-pedido.service';
import { EscritaUnica, falhaDeEscrita } from '../../shared/escrita-unica';
import { camposEnviados, mesmaReserva, pedidoDaReserva } from '../../shared/pedidos';
import type { Pedido } from '../agendar-servico/models/pedido';
import type { ItemsPedido } from './models/items-pedido';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { AgendarServicoPremium } from './agendar-servico-premium.service';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import {
  linhasAEnviar,
  linhasAMais,
  montaItensPedido,
  montaPedidoSalao,
  type EscolhasPedidoSalao,
} from './pedido-salao';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import type { PedidoSalaoPendente } from '../../providers/models/pedido-salao-pendente';
import { atendimentoEmCasa, mesmoId } from '../../shared/salao';
import { toleraFalha } from '../../shared/falha-tolerada';

const TEXTOS = AGENDAR_SERVICO_PREMIUM;
export const ERROS_SALAO: PageErrorTexts = {
  generic: TEXTOS.alerts.errorGeneric,
  offline: true,
  title: APPCONST.titleEmpty,
};

export interface SubmissaoSalao {
  escolhas: EscolhasPedidoSalao & { itens: readonly ItemCarrinhoSalao[]; idEmpresa: string };
  usuario: UsuarioSessao;
  municipio: string;
  /** The attendance code of the booking. */
  tipoAtendimento: string;
}

/** "Finalizar pedido" of a salon order, one run at a time. */
export const ACAO_PEDIDO_SALAO = 'finalizar-pedido-salao';

/** The booking an order belongs to. */
type Reserva = Pick<PedidoSalaoPendente, 'idConta' | 'idEmpresa' | 'emCasa'>;
const daReserva = (r: Reserva) => (p: PedidoSalaoPendente) =>
  mesmoId(p.idConta, r.idConta) && mesmoId(p.idEmpresa, r.idEmpresa) && p.emCasa === r.emCasa;

/** How a run ended: no order; the photo gate; an order without its lines yet; the whole order sent. */
export type DesfechoSalao =
  { tipo: 'sem-pedido' } | { tipo: 'sem-foto' } | { tipo: 'incompleto'; idPedido: string } | { tipo: 'concluido' };

/**
 * "Finalizar pedido" on the salon road: the photo gate, the three checks, the order, its lines,
 * the notice to the salon, then the cart entries sent are taken out and the home page shows.
 * Nothing is charged in the app. The booking's record is written on the device before the order
 * is sent (no record, no order), and kept until the order's lines are stored: a later run (on a
 * fresh page too) first reads what the back end holds. An order whose create answer was lost is
 * found by what was sent; an order that still holds what the customer confirms gets only the
 * lines it lacks; one whose window, payment, total or lines differ from what the customer now
 * confirms is cancelled with a reason, and a new one is made, so the salon never keeps choices
 * the customer left.
 */
@Injectable({ providedIn: 'root' })
export class FinalizarPedidoSalaoService {
  private readonly pedidos = inject(AgendarServicoService);
  private readonly salao = inject(AgendarServicoPremium);
  private readonly avisos = inject(AvisosPendentes);
  private readonly cancelamentos = inject(CancelaPedidoService);
  private readonly escritas = inject(EscritaUnica);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly meusPedidos = inject(MeusPedidosService);

  /** Whether this booking has an order made whose lines are still to be stored. */
  async pedidoPendente(reserva: Reserva): Promise<boolean> {
    try {
      return (await this.userService.getPedidosSalaoPendentes()).some((p) => daReserva(reserva)(p) && !!p.idPedido);
    } catch (error) {
      // Shown as no pending order; a new send reads the record again before it creates anything.
      toleraFalha('Pedido pendente não lido', error);
      return false;
    }
  }

  /** Undefined when a run of it was already under way (a second tap). */
  onAgendarServico(submissao: SubmissaoSalao): Promise<DesfechoSalao | undefined> {
    return this.escritas.executa(ACAO_PEDIDO_SALAO, () => this.finaliza(submissao));
  }

  private async finaliza(submissao: SubmissaoSalao): Promise<DesfechoSalao> {
    const { escolhas, usuario } = submissao;
    const reserva: Reserva = {
      idConta: usuario.idConta,
      idEmpresa: escolhas.idEmpresa,
      emCasa: atendimentoEmCasa(submissao.tipoAtendimento),
    };
    this.loading.display(TEXTOS.loading.aguardePedido);
    const pedido = montaPedidoSalao(escolhas);
    let pendente: PedidoSalaoPendente | undefined;
    try {
      pendente = (await this.userService.getPedidosSalaoPendentes()).find(daReserva(reserva));
    } catch {
      return this.semRegistro();
    }

    let aberto: PedidoUsuario | undefined;
    let abertos: PedidoUsuario[] | undefined;
    if (pendente) {
      // The last answer may have been lost after the order or its lines were stored: ask first.
      try {
        abertos = await this.abertos(usuario.idConta);
      } catch (error) {
        this.errors.tryCathError(error, ERROS_SALAO);
        return pendente.idPedido ? { tipo: 'incompleto', idPedido: pendente.idPedido } : { tipo: 'sem-pedido' };
      }
      const { idPedido, enviado, conhecidos = [] } = pendente;
      if (idPedido) aberto = abertos.find((p) => mesmoId(p.id, idPedido));
      else if (enviado) aberto = pedidoDaReserva(abertos, enviado, conhecidos);
      if (!aberto) {
        await this.esquecePendente(reserva);
        if (idPedido) {
          this.loading.hide();
          this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.pedidoPendenteEncerrado);
          return { tipo: 'sem-pedido' };
        }
        // The create whose answer was lost made nothing: this run makes the order.
      } else if (
        !mesmaReserva(aberto, pedido) ||
        linhasAMais(aberto.itemsPedido ?? [], this.linhas(aberto.id, escolhas)).length > 0
      ) {
        const incompleto = { tipo: 'incompleto', idPedido: aberto.id } as const;
        try {
          if (
            !(await this.cancelamentos.cancela({
              motivo: TEXTOS.label.motivoRefeito,
              idPedido: aberto.id,
              idCancelamento: usuario.idConta,
            }))
          ) {
            this.loading.hide();
            return incompleto;
          }
        } catch (error) {
          this.errors.tryCathError(error, ERROS_SALAO);
          return incompleto;
        }
        await this.esquecePendente(reserva);
        aberto = undefined;
      } else if (!idPedido) {
        await this.guardaId(reserva, aberto.id);
      }
    }

    let idPedido = aberto && (pendente?.idPedido ?? aberto.id);
    if (idPedido === undefined) {
      const criado = await this.cria(submissao, reserva, pedido, abertos);
      if (typeof criado !== 'string') return criado;
      idPedido = criado;
    }
    const linhas = linhasAEnviar(this.linhas(idPedido, escolhas), aberto?.itemsPedido ?? []);
    if (linhas.length > 0) {
      try {
        await this.salao.AdicionarItemsPedido(linhas);
      } catch {
        this.loading.hide();
        this.alert.alertError(APPCONST.titleEmpty, TEXTOS.alerts.pedidoIncompleto);
        return { tipo: 'incompleto', idPedido };
      }
    }
    await this.esquecePendente(reserva);

    const message = TEXTOS.label.textoNovoPedidoSalao;
    const chegou = await this.avisos.avisa(usuario.idConta, {
      tipo: 'salao',
      idPedido,
      id: escolhas.idEmpresa,
      message,
    });
    await this.userService
      .removeStorage(CONFIG.voucher)
      // The order is made; a code left stored only keeps the same code from being applied twice.
      .catch((error: unknown) => toleraFalha('Cupom guardado não removido', error));
    await this.userService
      .retiraItemsCarrinhoSalao(escolhas.itens)
      // The order is made: the lines left in the cart can be removed by the customer.
      .catch((error: unknown) => toleraFalha('Carrinho do salão não esvaziado', error));
    this.loading.hide();
    await this.nav.setRoot('IntroServicosPage');
    const sucesso = chegou ? TEXTOS.alerts.avisoPedidoCriadoSucesso : TEXTOS.alerts.avisoPedidoCriadoAvisoPendente;
    this.alert.alertInfo(APPCONST.titleEmpty, sucesso);
    return { tipo: 'concluido' };
  }

  /**
   * A new order: the photo gate, the checks, the record written before the create, the create. A
   * create whose answer is unknown is looked for at once; either way the record stays until the
   * back end is known to hold the order or not.
   */
  private async cria(
    submissao: SubmissaoSalao,
    reserva: Reserva,
    pedido: Pedido,
    lidos: PedidoUsuario[] | undefined,
  ): Promise<string | DesfechoSalao> {
    const { usuario } = submissao;
    if (usuario.fotoPerfil === TEXTOS.label.isNullFotoPerfil || usuario.fotoPerfil === undefined) {
      this.loading.hide();
      this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoErroAtualizaPerfil);
      await this.nav.setRoot('CriarContaPage', { semFoto: true });
      return { tipo: 'sem-foto' };
    }
    let conhecidos: string[];
    try {
      if (!(await this.checksAceitos(submissao))) return { tipo: 'sem-pedido' };
      conhecidos = (lidos ?? (await this.abertos(usuario.idConta))).map((p) => p.id);
    } catch (error) {
      this.errors.tryCathError(error, ERROS_SALAO);
      return { tipo: 'sem-pedido' };
    }
    const registro: PedidoSalaoPendente = { ...reserva, enviado: camposEnviados(pedido), conhecidos };
    try {
      await this.mudaPendentes((outros) => [...outros.filter((p) => !daReserva(reserva)(p)), registro]);
    } catch {
      return this.semRegistro();
    }
    let idPedido: string | undefined;
    try {
      const criado = await this.pedidos.CriarPedidoZoluSalao(pedido);
      if (!criado?.id) throw new Error('Pedido criado sem id');
      idPedido = criado.id;
    } catch (error) {
      if (falhaDeEscrita(error) === 'recusada') await this.esquecePendente(reserva);
      else idPedido = await this.achadoApos(usuario.idConta, pedido, conhecidos);
      if (idPedido === undefined) {
        this.errors.tryCathError(error, ERROS_SALAO);
        return { tipo: 'sem-pedido' };
      }
    }
    await this.guardaId(reserva, idPedido);
    return idPedido;
  }

  /** The order a create whose answer was lost made, if the open list already shows it. */
  private async achadoApos(
    idConta: string,
    pedido: Pedido,
    conhecidos: readonly string[],
  ): Promise<string | undefined> {
    try {
      return pedidoDaReserva(await this.abertos(idConta), pedido, conhecidos)?.id;
    } catch (error) {
      // The create's own failure is shown, and the record left behind settles it on the next send.
      toleraFalha('Pedidos abertos não lidos após resposta perdida', error);
      return undefined;
    }
  }

  private linhas(idPedido: string, escolhas: SubmissaoSalao['escolhas']): ItemsPedido[] {
    return montaItensPedido(idPedido, escolhas.itens);
  }

  private async abertos(idConta: string): Promise<PedidoUsuario[]> {
    const lista = await this.meusPedidos.ListarPedidos(idConta);
    return Array.isArray(lista) ? lista : [];
  }

  /** With no record on the device a lost answer could not be told from no order: nothing is sent. */
  private semRegistro(): DesfechoSalao {
    this.loading.hide();
    this.alert.alertError(APPCONST.titleEmpty, TEXTOS.alerts.pendenteNaoGuardado);
    return { tipo: 'sem-pedido' };
  }

  /** A failed write is only logged: the record left behind is read against the back end next time. */
  private async esquecePendente(reserva: Reserva): Promise<void> {
    try {
      await this.mudaPendentes((pendentes) => pendentes.filter((p) => !daReserva(reserva)(p)));
    } catch (error) {
      toleraFalha('Pedido pendente não removido', error);
    }
  }

  /** A failed write is only logged: the record still finds the order by what was sent. */
  private async guardaId(reserva: Reserva, idPedido: string): Promise<void> {
    try {
      await this.mudaPendentes((pendentes) => pendentes.map((p) => (daReserva(reserva)(p) ? { ...p, idPedido } : p)));
    } catch (error) {
      toleraFalha('Id do pedido pendente não guardado', error);
    }
  }

  private async mudaPendentes(muda: (pendentes: PedidoSalaoPendente[]) => PedidoSalaoPendente[]): Promise<void> {
    await this.userService.setPedidosSalaoPendentes(muda(await this.userService.getPedidosSalaoPendentes()));
  }

  /** Municipality, date, window, each judged on its own answer of this run; a refusal tells why. */
  private async checksAceitos({ escolhas, municipio }: SubmissaoSalao): Promise<boolean> {
    const recusa = await recusaDaAgenda(this.pedidos, { ...escolhas, municipio });
    if (recusa === undefined) return true;
    this.loading.hide();
    this.alert.alertError(APPCONST.tituloNotificacao, recusa);
    return false;
  }
}
