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
import type { ParamOneSignal } from '../../providers/models/param-one-signal';
import { PushRelayService } from '../../services/push-relay.service';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { AgendarServicoPremium } from './agendar-servico-premium.service';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { linhasAEnviar, montaItensPedido, montaPedidoSalao, type EscolhasPedidoSalao } from './pedido-salao';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import type { ItemPedidoUsuario, PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import type { PedidoSalaoPendente } from '../../providers/models/pedido-salao-pendente';
import { atendimentoEmCasa, mesmoId } from '../../shared/salao';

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

/** The booking an order belongs to. */
type Reserva = Omit<PedidoSalaoPendente, 'idPedido'>;
const daReserva = (r: Reserva) => (p: PedidoSalaoPendente) =>
  mesmoId(p.idConta, r.idConta) && mesmoId(p.idEmpresa, r.idEmpresa) && p.emCasa === r.emCasa;

/** How a run ended: no order; the photo gate; an order without its lines yet; the whole order sent. */
export type DesfechoSalao =
  { tipo: 'sem-pedido' } | { tipo: 'sem-foto' } | { tipo: 'incompleto'; idPedido: string } | { tipo: 'concluido' };

/**
 * "Finalizar pedido" on the salon road: the photo gate, the three checks, the order, its lines,
 * the notice to the salon, then the cart entries sent are taken out and the home page shows.
 * Nothing is charged in the app. Once created, the order is kept on the device as the booking's
 * until its lines are stored: a later run (on a fresh page too) reads what the order already
 * holds and sends only the lines it lacks, to that order.
 */
@Injectable({ providedIn: 'root' })
export class FinalizarPedidoSalaoService {
  private readonly pedidos = inject(AgendarServicoService);
  private readonly salao = inject(AgendarServicoPremium);
  private readonly relay = inject(PushRelayService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly meusPedidos = inject(MeusPedidosService);

  /** The order of this booking whose lines are still to be stored, if any. */
  async pedidoPendente(reserva: Reserva): Promise<string | undefined> {
    try {
      return (await this.userService.getPedidosSalaoPendentes()).find(daReserva(reserva))?.idPedido;
    } catch (error) {
      console.debug('Pedido pendente não lido', error);
      return undefined;
    }
  }

  async onAgendarServico(submissao: SubmissaoSalao): Promise<DesfechoSalao> {
    const { escolhas, usuario } = submissao;
    const reserva: Reserva = {
      idConta: usuario.idConta,
      idEmpresa: escolhas.idEmpresa,
      emCasa: atendimentoEmCasa(submissao.tipoAtendimento),
    };
    this.loading.display(TEXTOS.loading.aguardePedido);
    let idPedido = await this.pedidoPendente(reserva);
    let guardadas: readonly ItemPedidoUsuario[] = [];
    if (idPedido === undefined) {
      if (usuario.fotoPerfil === TEXTOS.label.isNullFotoPerfil || usuario.fotoPerfil === undefined) {
        this.loading.hide();
        this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoErroAtualizaPerfil);
        await this.nav.setRoot('CriarContaPage', { semFoto: true });
        return { tipo: 'sem-foto' };
      }
      try {
        if (!(await this.checksAceitos(submissao))) return { tipo: 'sem-pedido' };
        const criado = await this.pedidos.CriarPedidoZoluSalao(montaPedidoSalao(escolhas));
        if (!criado?.id) throw new Error('Pedido criado sem id');
        idPedido = criado.id;
      } catch (error) {
        this.errors.tryCathError(error, ERROS_SALAO);
        return { tipo: 'sem-pedido' };
      }
      const novo: PedidoSalaoPendente = { ...reserva, idPedido };
      await this.guardaPendentes((outros) => [...outros, novo]);
    } else {
      // The last answer may have been lost after the lines were stored: ask the order first.
      let aberto: PedidoUsuario | undefined;
      try {
        aberto = (await this.meusPedidos.ListarPedidos(usuario.idConta))?.find((p) => mesmoId(p.id, idPedido));
      } catch (error) {
        this.errors.tryCathError(error, ERROS_SALAO);
        return { tipo: 'incompleto', idPedido };
      }
      if (!aberto) {
        await this.esquecePendente(idPedido);
        this.loading.hide();
        this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.pedidoPendenteEncerrado);
        return { tipo: 'sem-pedido' };
      }
      guardadas = aberto.itemsPedido ?? [];
    }

    const linhas = linhasAEnviar(montaItensPedido(idPedido, escolhas.itens), guardadas);
    if (linhas.length > 0) {
      try {
        const resposta = await this.salao.AdicionarItemsPedido(linhas);
        console.debug('Items Pedido criados: ', resposta);
      } catch (error) {
        console.debug('Itens do pedido não gravados', error);
        this.loading.hide();
        this.alert.alertError(APPCONST.titleEmpty, TEXTOS.alerts.pedidoIncompleto);
        return { tipo: 'incompleto', idPedido };
      }
    }
    await this.esquecePendente(idPedido);

    await this.notificaSalao(escolhas.idEmpresa);
    await this.userService
      .removeStorage(CONFIG.voucher)
      .catch((error) => console.debug('Cupom guardado não removido', error));
    await this.userService
      .retiraItemsCarrinhoSalao(escolhas.itens)
      .catch((error) => console.debug('Carrinho do salão não esvaziado', error));
    this.loading.hide();
    await this.nav.setRoot('IntroServicosPage');
    this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoPedidoCriadoSucesso);
    return { tipo: 'concluido' };
  }

  private esquecePendente(idPedido: string): Promise<void> {
    return this.guardaPendentes((pendentes) => pendentes.filter((p) => !mesmoId(p.idPedido, idPedido)));
  }

  /** A failed write is only logged: the order stands at the back end either way. */
  private async guardaPendentes(muda: (pendentes: PedidoSalaoPendente[]) => PedidoSalaoPendente[]): Promise<void> {
    try {
      await this.userService.setPedidosSalaoPendentes(muda(await this.userService.getPedidosSalaoPendentes()));
    } catch (error) {
      console.debug('Pedido pendente não guardado', error);
    }
  }

  /** Municipality, date, window, each judged on its own answer of this run; a refusal tells why. */
  private async checksAceitos({ escolhas, municipio }: SubmissaoSalao): Promise<boolean> {
    const recusa = await recusaDaAgenda(this.pedidos, { ...escolhas, municipio });
    if (recusa === undefined) return true;
    this.loading.hide();
    this.alert.alertError(APPCONST.tituloNotificacao, recusa);
    return false;
  }

  /** The salon's phone, when it has one, hears of the order; a failure is told and the run goes on. */
  private async notificaSalao(idEmpresa: string): Promise<void> {
    try {
      const dispositivo = await this.relay.BuscarTokenSalao(idEmpresa);
      if (!dispositivo) return;
      const notification: ParamOneSignal = { playerId: dispositivo.token, message: TEXTOS.label.textoNovoPedidoSalao };
      await this.relay.NotificaZoluSalao(notification);
    } catch (error) {
      this.errors.tryCathError(error, ERROS_SALAO);
    }
  }
}
