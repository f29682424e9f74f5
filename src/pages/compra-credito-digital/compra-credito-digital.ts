import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { erroDoGateway } from '../../shared/gateway-errors';
import { PageErrors } from '../../shared/page-errors';
import { PAGAMENTOS_PENDENTES } from '../../services/localization/pagamentos-pendentes';
import { PagamentosPendentes, avisoDa } from '../../services/pagamentos-pendentes';
import { EscritaUnica } from '../../shared/escrita-unica';
import { valorEmTexto } from '../../shared/dinheiro';
import type { EscolhaPagamento } from '../../shared/templates/opcoes-pagamento/models/escolha-pagamento';
import type { CarteiraDigital } from '../credito-digital-zolu/models/carteira-digital';
import { ApiListaCartaoService } from '../../services/api-lista-cartao.service';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CompraCredito, type FimCompra } from './compra-credito';
import { ApiCompraCreditoDigital } from '../../services/compra-credito-digital.service';
import { CREDITO_DIGITAL } from './localization/credito-digital';
import {
  RetornaCompraCreditoFormatado,
  VALORES_COMPRA,
  VALOR_PADRAO,
  type ValorCompra,
  compraCreditoValorSelecionado,
} from './valores-compra';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

/** The purchase, and the card picker it opens: each runs once at a time whatever the taps. */
const ACAO_COMPRA_CREDITO = 'carteira.compra-credito';
const ACAO_ESCOLHE_CARTAO = 'carteira.escolhe-cartao';

/** Buying wallet credit of a fixed amount with a saved card. */
@Component({
  selector: 'page-compra-credito-digital',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compra-credito-digital.html',
  styleUrl: './compra-credito-digital.scss',
  imports: [HeaderTitleComponent, IonContent, IonButton],
  providers: [CompraCredito],
})
export class CompraCreditoDigitalPage implements OnInit {
  private readonly compras = inject(ApiCompraCreditoDigital);
  private readonly cartoes = inject(ApiListaCartaoService);
  private readonly compra = inject(CompraCredito);
  private readonly pendentes = inject(PagamentosPendentes);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly escrita = inject(EscritaUnica);

  readonly comprando = this.escrita.ocupada(ACAO_COMPRA_CREDITO);
  readonly localization = CREDITO_DIGITAL;
  readonly valoresCompra = VALORES_COMPRA.map((valor) => valor.id);
  usuarioConta: UsuarioSessao | null = null;
  carteiraDigital: CarteiraDigital | null = null;
  valorCompraCredito = compraCreditoValorSelecionado(VALOR_PADRAO);
  valorCompraCreditoFormatado = CREDITO_DIGITAL.valorCreditoDefault;
  readonly labelCredito = signal(CREDITO_DIGITAL.labelCreditoDefault);
  readonly destacado = signal<ValorCompra | null>(VALOR_PADRAO);
  pagamentoValido = false;
  payment_method_id = '';

  ngOnInit(): void {
    // Nothing waits for the start: each step handles its own failure.
    void this.carregaSaldo();
  }

  private async carregaSaldo(): Promise<void> {
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      // Read as nobody signed in: no balance is asked for.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
    }
    if (!this.usuarioConta) return;
    this.loading.display(CREDITO_DIGITAL.loading.carregandoSaldo);
    // A charge kept from before is credited first, so no one pays twice for it.
    await this.pendentes.liquidaEAvisa(this.usuarioConta.idConta);
    try {
      this.carteiraDigital = await this.compras.SaldoConta(this.usuarioConta.idConta);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  rotulo(id: ValorCompra): string {
    return CREDITO_DIGITAL.label.compraCredito[id];
  }

  onSelcionarCredito(id: ValorCompra): void {
    this.labelCredito.set(this.rotulo(id));
    this.valorCompraCredito = compraCreditoValorSelecionado(id);
    this.valorCompraCreditoFormatado = RetornaCompraCreditoFormatado(this.valorCompraCredito);
    this.destacado.update((atual) => (atual === id ? null : id));
  }

  /** One picker at a time: a second tap while the cards load or a picker is open is dropped. */
  async onListaCartoesZolu(): Promise<void> {
    await this.escrita.executa(ACAO_ESCOLHE_CARTAO, () => this.listaCartoes());
  }

  private async listaCartoes(): Promise<void> {
    this.loading.display(CREDITO_DIGITAL.loading.carregandoCartoes);
    let quantos: number;
    try {
      if (!this.usuarioConta) throw new Error('Nenhum usuário logado');
      quantos = ((await this.cartoes.ListaCartoesZolu(this.usuarioConta.idConta)) ?? []).length;
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
      return;
    }
    if (quantos === 0) {
      // The payment options say "É necessário cadastrar ao menos um cartão de crédito!" themselves, unless the
      // wallet-credit choice is on; an alert of this page would sit beneath them. Registering a card there
      // does not choose it here.
      const aplicaCredito = await this.userService.gerAplicaCredito().catch(() => null);
      await this.nav.openModal('OpcoesPagamentoPage');
      if (aplicaCredito === true && !this.pagamentoValido) {
        this.alert.alertInfo(APPCONST.tituloNotificacao, CREDITO_DIGITAL.alerts.creditoNaoPagaCompra);
      }
      return;
    }
    await this.presentModal(quantos === 1 ? 'ModalAdicionarPagamentoPage' : 'ContaCartoesPage');
  }

  async presentModal(page: 'ModalAdicionarPagamentoPage' | 'ContaCartoesPage'): Promise<void> {
    const escolha = await this.nav.openModal<EscolhaPagamento>(page);
    if (escolha?.cartaoFormatado === undefined || !escolha.cartaoSelecionado) return;
    this.payment_method_id = escolha.cartaoSelecionado.card_Id;
    this.pagamentoValido = true;
  }

  async onComprarCredito(): Promise<void> {
    await this.escrita.executa(ACAO_COMPRA_CREDITO, () => this.compraCredito(false));
  }

  private async compraCredito(novaCobranca: boolean): Promise<void> {
    if (!this.pagamentoValido || !this.usuarioConta) {
      this.alert.alertError(APPCONST.tituloNotificacao, CREDITO_DIGITAL.alerts.selecioneCartao);
      return;
    }
    const fim = await this.compra.compra(
      this.valorCompraCredito,
      this.payment_method_id,
      this.usuarioConta,
      // Each step's overlay takes the place of the one before.
      () => this.loading.display(CREDITO_DIGITAL.loading.realizandoCompra),
      novaCobranca,
    );
    await this.mostra(fim);
  }

  private async mostra(fim: FimCompra): Promise<void> {
    const alerta = (texto: string) => {
      this.loading.hide();
      this.alert.alertInfo(APPCONST.tituloNotificacao, texto);
    };
    switch (fim.kind) {
      case 'creditado':
        await this.nav.pop();
        alerta(CREDITO_DIGITAL.alerts.sucessoCompraCredito);
        break;
      case 'naoConfirmado':
        alerta(CREDITO_DIGITAL.alerts.erroGerarFatura);
        break;
      case 'falha':
        this.tryCathError(fim.error);
        break;
      case 'cobradoSemCredito': {
        const valor = valorEmTexto(fim.centavos);
        const { cobradoSemCredito } = CREDITO_DIGITAL.alerts;
        alerta(fim.emDuvida ? PAGAMENTOS_PENDENTES.creditoEmConferencia(valor) : cobradoSemCredito(valor));
        break;
      }
      case 'creditoRecusado':
        alerta(PAGAMENTOS_PENDENTES.creditoRecusado(valorEmTexto(fim.centavos), fim.motivo));
        break;
      case 'cobrancaSemResposta':
        alerta(PAGAMENTOS_PENDENTES.cobrancaSemResposta(valorEmTexto(fim.centavos)));
        break;
      case 'cobrancaNaoEncontrada':
        alerta(PAGAMENTOS_PENDENTES.cobrancaNaoEncontrada(valorEmTexto(fim.centavos)));
        break;
      case 'pendentes':
        // Everything kept has landed: back to the wallet, which shows the new balance.
        if (fim.liquidacao.restantes.creditos.length === 0) await this.nav.pop();
        this.loading.hide();
        this.pendentes.avisa(fim.liquidacao);
        break;
      case 'confirmaNovaCobranca': {
        this.loading.hide();
        const texto = [avisoDa(fim.liquidacao), CREDITO_DIGITAL.alerts.novaCobranca(valorEmTexto(fim.centavos))];
        const { tituloNotificacao } = APPCONST;
        if (await this.alert.confirma(tituloNotificacao, texto.join('\n'), CREDITO_DIGITAL.alerts.comprarDeNovo)) {
          await this.compraCredito(true);
        }
        break;
      }
    }
  }

  tryCathError(error: unknown): void {
    const gateway = erroDoGateway(error);
    if (gateway !== null) {
      this.loading.hide();
      this.alert.alertError(APPCONST.tituloNotificacao, CREDITO_DIGITAL.alerts.prefixoErroGateway + gateway);
      return;
    }
    this.errors.tryCathError(error, { generic: CREDITO_DIGITAL.alerts.erroGerarFatura });
  }
}
