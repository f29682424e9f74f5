import { Injectable, inject } from '@angular/core';
import { toleraFalha } from '../../shared/falha-tolerada';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import { recusaDaAgenda } from '../../shared/checagens-agendamento';
import { CustomAlert } from '../../shared/custom-alert';
import { falhaDeEscrita } from '../../shared/escrita-unica';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { PageErrors } from '../../shared/page-errors';
import { camposEnviados, pedidoDaReserva } from '../../shared/pedidos';
import type { Pedido } from '../agendar-servico/models/pedido';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import { ERROS_SALAO, type DesfechoSalao, type SubmissaoSalao } from './pedido-salao';
import { PedidosSalaoPendentes, semRegistro, type Reserva } from './pedidos-salao-pendentes';
import { pedidosAbertos, type PedidoObtido } from './retoma-pedido-salao';

const TEXTOS = AGENDAR_SERVICO_PREMIUM;

/**
 * A new salon order: the photo gate, the three checks, the record written before the create (no
 * record, no order), the create. A create whose answer is unknown is looked for at once; either
 * way the record stays until the back end is known to hold the order or not.
 */
@Injectable({ providedIn: 'root' })
export class CriaPedidoSalao {
  private readonly pedidos = inject(AgendarServicoService);
  private readonly meusPedidos = inject(MeusPedidosService);
  private readonly registros = inject(PedidosSalaoPendentes);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  /** `lidos`: the open orders this run already read. */
  async cria(
    submissao: SubmissaoSalao,
    reserva: Reserva,
    pedido: Pedido,
    lidos: PedidoUsuario[] | undefined,
  ): Promise<PedidoObtido | DesfechoSalao> {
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
      conhecidos = (lidos ?? (await pedidosAbertos(this.meusPedidos, usuario.idConta))).map((p) => p.id);
    } catch (error) {
      this.errors.tryCathError(error, ERROS_SALAO);
      return { tipo: 'sem-pedido' };
    }
    try {
      await this.registros.grava({ ...reserva, enviado: camposEnviados(pedido), conhecidos });
    } catch {
      this.errors.tryCathError(semRegistro(), ERROS_SALAO);
      return { tipo: 'sem-pedido' };
    }
    const idPedido = await this.envia(usuario.idConta, reserva, pedido, conhecidos);
    if (idPedido === undefined) return { tipo: 'sem-pedido' };
    await this.registros.guardaId(reserva, idPedido);
    return { idPedido, guardadas: [] };
  }

  /** The new order's id; undefined, the customer told why, when the back end holds none. */
  private async envia(
    idConta: string,
    reserva: Reserva,
    pedido: Pedido,
    conhecidos: readonly string[],
  ): Promise<string | undefined> {
    try {
      const criado = await this.pedidos.CriarPedidoZoluSalao(pedido);
      if (!criado?.id) throw new Error('Pedido criado sem id');
      return criado.id;
    } catch (error) {
      let achado: string | undefined;
      if (falhaDeEscrita(error) === 'recusada') await this.registros.esquece(reserva);
      else achado = await this.achadoApos(idConta, pedido, conhecidos);
      if (achado === undefined) this.errors.tryCathError(error, ERROS_SALAO);
      return achado;
    }
  }

  /** The order a create whose answer was lost made, if the open list already shows it. */
  private async achadoApos(
    idConta: string,
    pedido: Pedido,
    conhecidos: readonly string[],
  ): Promise<string | undefined> {
    try {
      return pedidoDaReserva(await pedidosAbertos(this.meusPedidos, idConta), pedido, conhecidos)?.id;
    } catch (error) {
      // The create's own failure is shown, and the record left behind settles it on the next send.
      toleraFalha('Pedidos abertos não lidos após resposta perdida', error);
      return undefined;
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
}
