import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { emCentavos, emReais, valorEmTexto } from '../../shared/dinheiro';
import { PageErrors, chooseErrorText } from '../../shared/page-errors';
import { PAGAMENTOS_PENDENTES } from '../../services/localization/pagamentos-pendentes';
import { PagamentosPendentes } from '../../services/pagamentos-pendentes';
import { VoucherService } from '../../shared/templates/modal-voucher/voucher.service';
import type { VoucherDto } from '../../shared/templates/modal-voucher/models/voucher-dto';
import { CreditoDigitalService } from '../credito-digital-zolu/credito-digital-zolu.service';
import { AgendarServicoService } from './agendar-servico.service';
import { montaPedido, verificaEspecialidade, type EscolhasPedido } from './agendamento';
import { dataAgendamentoDe, horaAgendamentoDe } from '../../shared/horarios';
import { AGENDAR_SERVICO, EMAILS_EQUIPE } from './localization/agendar-servico';
import type { Especialista } from './models/especialista';
import type { paramDataAgendamento } from './models/param-data-agendamento';
import type { ParamOneSignal } from './models/param-one-signal';

const TEXTOS = AGENDAR_SERVICO;
const ERROS = { generic: TEXTOS.alerts.errorGenerico, badRequest: 'body' } as const;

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
 * booking ends on the home page whatever the later steps answer, and a debit that did not land
 * is kept until it does.
 */
@Injectable({ providedIn: 'root' })
export class FinalizarPedidoService {
  private readonly api = inject(AgendarServicoService);
  private readonly saldos = inject(CreditoDigitalService);
  private readonly pendentes = inject(PagamentosPendentes);
  private readonly vouchers = inject(VoucherService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  async onAgendarServico(submissao: SubmissaoPedido): Promise<DesfechoPedido> {
    const { escolhas } = submissao;
    this.loading.display(TEXTOS.loading.aguardePedido);
    const devidoCentavos = submissao.valorCentavos - escolhas.descontoCentavos;
    let saldoCentavos = 0;
    let idPedido: string;
    try {
      if (!(await this.checksAceitos(submissao))) return { tipo: 'sem-pedido' };
      if (escolhas.pagaComCredito) {
        // The balance may have changed since the page opened: read it again before judging.
        const carteira = await this.saldos.SaldoConta(escolhas.idConta);
        saldoCentavos = emCentavos(carteira?.saldo ?? 0);
        if (saldoCentavos < devidoCentavos) {
          this.loading.hide();
          this.alert.alertInfo(APPCONST.tituloNotificacao, TEXTOS.alerts.saldoInferiorConta);
          return { tipo: 'sem-pedido' };
        }
      }
      const criado = await this.api.CriarPedidoZolu(montaPedido(escolhas));
      if (!criado?.id) throw new Error('Pedido criado sem id');
      idPedido = criado.id;
    } catch (error) {
      this.errors.tryCathError(error, ERROS);
      return { tipo: 'sem-pedido' };
    }

    // The order stands whatever follows; what did not land is told over the success notice.
    const avisos: string[] = [];
    if (escolhas.voucher !== '') avisos.push(...(await this.onCriaVouvher(idPedido, submissao)));
    if (escolhas.pagaComCredito) {
      avisos.push(...(await this.DebitarCreditoContaZolu(escolhas.idConta, idPedido, devidoCentavos)));
    }
    await this.procurandoEspecialistas(submissao.tituloServico);
    await this.userService.removeVoucher().catch((error) => console.debug('Cupom guardado não removido', error));
    this.loading.hide();
    for (const aviso of avisos) this.alert.alertInfo(APPCONST.tituloNotificacao, aviso);
    return { tipo: 'criado', idPedido };
  }

  /** Municipality, date, window, in turn; a refusal tells why and ends the booking. */
  private async checksAceitos({ escolhas, municipio }: SubmissaoPedido): Promise<boolean> {
    const recusa = (texto: string) => {
      this.loading.hide();
      this.alert.alertError(APPCONST.tituloNotificacao, texto);
      return false;
    };
    const municipioValidado =
      (await this.api.MunicipioValido(municipio === undefined ? {} : { nome: municipio })) !== null;
    if (!municipioValidado) return recusa(TEXTOS.alerts.municipioInvalido);
    const verificaDataAgendamento: paramDataAgendamento = {
      dataAgendamento: dataAgendamentoDe(escolhas.dataHora),
      horaAgendamento: horaAgendamentoDe(escolhas.horaInicio, escolhas.horaFim),
    };
    if (!(await this.api.ValidaPedidoDataInformada(verificaDataAgendamento))) {
      return recusa(TEXTOS.alerts.dataInvalida);
    }
    if (!(await this.api.ValidaPedidoHoraInformada(verificaDataAgendamento))) {
      return recusa(TEXTOS.alerts.horarioInvalido);
    }
    return true;
  }

  /** Records the coupon's use; what the customer reads when it fails. */
  private async onCriaVouvher(idPedido: string, { escolhas, valorCentavos }: SubmissaoPedido): Promise<string[]> {
    const voucherData: VoucherDto = {
      voucher: escolhas.voucher,
      valorDesconto: escolhas.descontoCentavos > 0 ? emReais(escolhas.descontoCentavos) : 0,
      valorServico: valorCentavos > 0 ? emReais(valorCentavos) : 0,
      idEspecialista: APPCONST.idEspecialista,
      idConta: escolhas.idConta,
      idPedido,
    };
    try {
      await this.vouchers.CriaVoucher(voucherData);
      return [];
    } catch (error) {
      return [TEXTOS.alerts.cupomNaoRegistrado + chooseErrorText(error, ERROS)];
    }
  }

  /** Tells the matching specialists without waiting for them, then ends on the home page. */
  async procurandoEspecialistas(tituloServico: string): Promise<void> {
    let ativas: Especialista[] | undefined;
    try {
      const lista = await this.api.EspecialistasAtivas();
      if (!Array.isArray(lista)) throw new Error('Resposta sem lista de especialistas');
      ativas = lista;
    } catch (error) {
      this.errors.tryCathError(error, ERROS);
    }
    let especialistasEncontradas: Especialista[] = [];
    try {
      if (ativas) especialistasEncontradas = verificaEspecialidade(ativas, tituloServico, EMAILS_EQUIPE);
    } catch (error) {
      this.errors.tryCathError(error, ERROS);
    }
    for (const especialista of especialistasEncontradas) void this.BuscarTokenEspecialista(especialista);

    this.loading.hide();
    await this.nav.setRoot('IntroServicosPage');
    this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoPedidoCriadoSucesso);
    if (ativas?.length === 0) this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoNenhumaEspecialista);
  }

  private async BuscarTokenEspecialista(especialista: Especialista): Promise<void> {
    try {
      const dispositivo = await this.api.BuscarTokenEspecialista(especialista.id);
      if (!dispositivo) return;
      // A body of its own per specialist: overlapping relays never share a receiver.
      const param: ParamOneSignal = { playerId: dispositivo.token, message: TEXTOS.label.oneSignalPushPedido };
      await this.api.EnviaPushOneSignalEspecialista(param);
    } catch (error) {
      this.errors.tryCathError(error, ERROS);
    }
  }

  /**
   * The wallet-paid order's debit, kept on the device until it lands and posted from the balance
   * as it is then; what the customer reads when it has not landed yet.
   */
  private async DebitarCreditoContaZolu(idConta: string, idPedido: string, centavos: number): Promise<string[]> {
    const debitado = await this.pendentes.novoDebito(idConta, { idPedido, centavos });
    return debitado ? [] : [PAGAMENTOS_PENDENTES.debitoAindaPendente(valorEmTexto(centavos))];
  }
}
