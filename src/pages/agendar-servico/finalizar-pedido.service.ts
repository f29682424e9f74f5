import { Injectable, inject } from '@angular/core';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { CustomAlert } from '../../shared/custom-alert';
import { recusaDaAgenda } from '../../shared/checagens-agendamento';
import { aPagar, emCentavos, saldoRestante } from '../../shared/dinheiro';
import { PageErrors } from '../../shared/page-errors';
import { ACAO_PEDIDO_CASA } from '../../services/pedidos-em-duvida';
import { CreditoDigitalService } from '../../services/credito-digital-zolu.service';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { EscritaUnica, falhaDeEscrita } from '../../shared/escrita-unica';
import type { PassosDoPedido } from '../../shared/pedidos';
import { montaPedido, type EscolhasPedido } from './agendamento';
import { CriacaoDoPedido } from './criacao-do-pedido.service';
import { PassosAposPedido } from './passos-apos-pedido.service';
import { AGENDAR_SERVICO, ERROS_AGENDAMENTO } from '../../shared/localization/agendar-servico';

const TEXTOS = AGENDAR_SERVICO;

export interface SubmissaoPedido {
  escolhas: EscolhasPedido;
  /** The municipality sent to the check, or none when the address gives none. */
  municipio?: string;
  /** The service's title, which picks the specialists to tell. */
  tituloServico: string;
  /** The item's price and the coupon discount, in cents. */
  valorCentavos: number;
}

/** How a submission ended: refused or failed before an order existed, or with the order made. */
export type DesfechoPedido = { tipo: 'sem-pedido' } | { tipo: 'criado'; idPedido: string };

/**
 * "Finalizar pedido": the back end's three checks, the wallet rule, the order, the coupon use,
 * the wallet debit and the specialists' notices. Once the order exists it is final: the
 * booking ends on the home page whatever the later steps answer, and a debit or a notice that
 * did not land is kept until it does. An order whose answer was lost is looked for among the
 * open orders before another is sent, also after a restart, and the booking goes on with it.
 */
@Injectable({ providedIn: 'root' })
export class FinalizarPedidoService {
  private readonly api = inject(AgendarServicoService);
  private readonly saldos = inject(CreditoDigitalService);
  private readonly criacao = inject(CriacaoDoPedido);
  private readonly apos = inject(PassosAposPedido);
  private readonly escritas = inject(EscritaUnica);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);

  /** Undefined when a run of it was already under way (a second tap). */
  onAgendarServico(submissao: SubmissaoPedido): Promise<DesfechoPedido | undefined> {
    return this.escritas.executa(ACAO_PEDIDO_CASA, () => this.finaliza(submissao));
  }

  private async finaliza(submissao: SubmissaoPedido): Promise<DesfechoPedido> {
    const { escolhas } = submissao;
    this.loading.display(TEXTOS.loading.aguardePedido);
    const devidoCentavos = aPagar(submissao.valorCentavos, escolhas.descontoCentavos);
    let idPedido: string;
    // Whether a read of the open orders, after a create whose answer was lost, failed too.
    const leitura = { falhou: false };
    try {
      if (!(await this.checksAceitos(submissao))) return { tipo: 'sem-pedido' };
      if (escolhas.pagaComCredito) {
        // The balance may have changed since the page opened: read it again before judging.
        const carteira = await this.saldos.SaldoConta(escolhas.idConta);
        if (saldoRestante(emCentavos(carteira?.saldo ?? 0), devidoCentavos) === undefined) {
          this.loading.hide();
          this.alert.alertInfo(APPCONST.tituloNotificacao, TEXTOS.alerts.saldoInferiorConta);
          return { tipo: 'sem-pedido' };
        }
      }
      const feito = await this.criacao.pedidoDestaReserva(
        escolhas.idConta,
        montaPedido(escolhas),
        passosDe(submissao),
        leitura,
      );
      if (feito === undefined) {
        // The same booking's create is already under way.
        this.loading.hide();
        return { tipo: 'sem-pedido' };
      }
      idPedido = feito;
    } catch (error) {
      if (leitura.falhou && falhaDeEscrita(error) === 'incerta') {
        // No answer and no read: the order may stand, and only that is known.
        this.loading.hide();
        this.alert.alertError(APPCONST.tituloNotificacao, TEXTOS.alerts.pedidoTalvezCriado);
      } else this.errors.tryCathError(error, ERROS_AGENDAMENTO);
      return { tipo: 'sem-pedido' };
    }

    await this.apos.segue(escolhas.idConta, idPedido, passosDe(submissao));
    return { tipo: 'criado', idPedido };
  }

  /** Municipality, date, window, in turn; a refusal tells why and ends the booking. */
  private async checksAceitos({ escolhas, municipio }: SubmissaoPedido): Promise<boolean> {
    const recusa = await recusaDaAgenda(this.api, { ...escolhas, municipio });
    if (recusa === undefined) return true;
    this.loading.hide();
    this.alert.alertError(APPCONST.tituloNotificacao, recusa);
    return false;
  }
}

/** What the steps after the create need, kept with a create in doubt for a read that finds it later. */
function passosDe({ escolhas, valorCentavos, tituloServico }: SubmissaoPedido): PassosDoPedido {
  const { voucher, descontoCentavos, pagaComCredito } = escolhas;
  return { voucher, descontoCentavos, valorCentavos, pagaComCredito, tituloServico };
}
