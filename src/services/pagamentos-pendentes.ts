import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../config/app-consts';
import { ApiCompraCreditoDigital } from './compra-credito-digital.service';
import { UserService } from '../providers/user.service';
import { CustomAlert } from '../shared/custom-alert';
import { emCentavos, emReais, valorEmTexto } from '../shared/dinheiro';
import { PAGAMENTOS_PENDENTES } from './localization/pagamentos-pendentes';

/** Days a bought credit lasts, as the purchase posts it. */
export const VALIDADE_CREDITO = 5;

/** A card charge for wallet credit that the back end has not credited yet. */
export interface CreditoPendente {
  centavos: number;
  /** The gateway's id of the charge. */
  idCobranca: string;
}

/** A wallet-paid order whose debit the back end has not taken yet. */
export interface DebitoPendente {
  idPedido: string;
  centavos: number;
}

export interface PendentesDaConta {
  creditos: CreditoPendente[];
  debitos: DebitoPendente[];
}

/** What one settling run made land, and how many are still waiting. */
export interface Liquidacao {
  creditados: CreditoPendente[];
  debitados: DebitoPendente[];
  restantes: PendentesDaConta;
}

type Guardados = Record<string, PendentesDaConta>;

/** A post made now, one an earlier run had made, or none. */
type Tentativa = 'feito' | 'antes' | 'naoFeito';

type Tipo = keyof PendentesDaConta;
type Registro = CreditoPendente | DebitoPendente;
/** Sends one record's post; true once the back end took it. */
type Post = () => Promise<boolean>;

const idDe = (registro: Registro) => ('idCobranca' in registro ? registro.idCobranca : registro.idPedido);

const chave = (idConta: string) => idConta.toUpperCase();
const vazio = (): PendentesDaConta => ({ creditos: [], debitos: [] });

function centavosValidos(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isInteger(valor) && valor > 0;
}

// The store may hold anything an older version or a damaged write left: keep only whole records.
function daConta(valor: unknown): PendentesDaConta {
  const { creditos, debitos } = (typeof valor === 'object' && valor !== null ? valor : {}) as Record<string, unknown>;
  const lista = (v: unknown) => (Array.isArray(v) ? (v as Array<Record<string, unknown>>) : []);
  return {
    creditos: lista(creditos).filter(
      (c): c is Record<string, unknown> & CreditoPendente =>
        centavosValidos(c?.['centavos']) && typeof c?.['idCobranca'] === 'string',
    ),
    debitos: lista(debitos).filter(
      (d): d is Record<string, unknown> & DebitoPendente =>
        centavosValidos(d?.['centavos']) && typeof d?.['idPedido'] === 'string' && d['idPedido'] !== '',
    ),
  };
}

/**
 * Money that moved on one side only: a card charged for credit the wallet has not received, and a
 * wallet-paid order whose debit the wallet has not taken. Each is kept on the device under its
 * account until its post lands once, whoever is signed in meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class PagamentosPendentes {
  private readonly userService = inject(UserService);
  private readonly api = inject(ApiCompraCreditoDigital);
  private readonly alert = inject(CustomAlert);

  // One change of the store and one post at a time, so no record is lost or posted twice.
  private fila: Promise<unknown> = Promise.resolve();

  private emFila<T>(passo: () => Promise<T>): Promise<T> {
    const vez = this.fila.then(passo);
    this.fila = vez.catch(() => undefined);
    return vez;
  }

  private async guardados(): Promise<Guardados> {
    const valor = await this.userService.getPagamentosPendentes();
    return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Guardados) : {};
  }

  private async muda(idConta: string, mudanca: (conta: PendentesDaConta) => void): Promise<void> {
    const todos = await this.guardados();
    const conta = daConta(todos[chave(idConta)]);
    mudanca(conta);
    if (conta.creditos.length === 0 && conta.debitos.length === 0) delete todos[chave(idConta)];
    else todos[chave(idConta)] = conta;
    await this.userService.setPagamentosPendentes(todos);
  }

  async pendentes(idConta: string): Promise<PendentesDaConta> {
    return daConta((await this.guardados())[chave(idConta)]);
  }

  guardaCredito(idConta: string, credito: CreditoPendente): Promise<void> {
    return this.guarda(idConta, 'creditos', credito);
  }

  guardaDebito(idConta: string, debito: DebitoPendente): Promise<void> {
    return this.guarda(idConta, 'debitos', debito);
  }

  /** Keeps an approved charge, then posts its credit; true once it landed. */
  novoCredito(idConta: string, credito: CreditoPendente): Promise<boolean> {
    return this.lancaNovo(idConta, 'creditos', credito, this.postaCredito(idConta, credito));
  }

  /** Keeps a wallet-paid order's debit, then posts it; true once it landed. */
  novoDebito(idConta: string, debito: DebitoPendente): Promise<boolean> {
    return this.lancaNovo(idConta, 'debitos', debito, this.postaDebito(idConta, debito));
  }

  /** Tries every kept credit and debit of the account once; a failure keeps its record for the next run. */
  async liquida(idConta: string): Promise<Liquidacao> {
    const { creditos, debitos } = await this.pendentes(idConta);
    const liquidacao: Liquidacao = { creditados: [], debitados: [], restantes: vazio() };
    for (const credito of creditos) {
      const fim = await this.tenta(idConta, 'creditos', credito, true, this.postaCredito(idConta, credito));
      if (fim === 'feito') liquidacao.creditados.push(credito);
      if (fim === 'naoFeito') liquidacao.restantes.creditos.push(credito);
    }
    for (const debito of debitos) {
      const fim = await this.tenta(idConta, 'debitos', debito, true, this.postaDebito(idConta, debito));
      if (fim === 'feito') liquidacao.debitados.push(debito);
      if (fim === 'naoFeito') liquidacao.restantes.debitos.push(debito);
    }
    return liquidacao;
  }

  private guarda(idConta: string, tipo: Tipo, registro: Registro): Promise<void> {
    return this.emFila(() =>
      this.muda(idConta, (conta) => {
        const lista: Registro[] = conta[tipo];
        if (!lista.some((r) => idDe(r) === idDe(registro))) lista.push({ ...registro });
      }),
    );
  }

  private async lancaNovo(idConta: string, tipo: Tipo, registro: Registro, posta: Post): Promise<boolean> {
    let guardado = true;
    try {
      await this.guarda(idConta, tipo, registro);
    } catch (error) {
      // Still posted now; only a later retry is out of reach.
      console.error('Pagamento não guardado no aparelho', error);
      guardado = false;
    }
    return (await this.tenta(idConta, tipo, registro, guardado, posta)) !== 'naoFeito';
  }

  /**
   * One post of a record, unless an earlier run landed it already; a landed post takes the record
   * out of the store. `guardado` false: the record could not be kept, so it is posted as it is.
   */
  private async tenta(idConta: string, tipo: Tipo, registro: Registro, guardado: boolean, posta: Post) {
    const mesmo = (r: Registro) => idDe(r) === idDe(registro);
    return this.emFila<Tentativa>(async () => {
      if (guardado && !(await this.pendentes(idConta))[tipo].some(mesmo)) return 'antes';
      if (!(await posta())) return 'naoFeito';
      await this.muda(idConta, (conta) => {
        const lista: Registro[] = conta[tipo];
        lista.splice(lista.findIndex(mesmo), 1);
      });
      return 'feito';
    }).catch((error: unknown) => {
      console.debug('Pagamento pendente não liquidado', error);
      return 'naoFeito' as const;
    });
  }

  /** The credit of exactly what was charged; confirmed by a true answer. */
  private postaCredito(idConta: string, credito: CreditoPendente): Post {
    return async () =>
      Boolean(
        await this.api.CreditoContaZolu({ saldo: emReais(credito.centavos), validade: VALIDADE_CREDITO, idConta }),
      );
  }

  /** The order's amount taken from the balance as it is now. */
  private postaDebito(idConta: string, debito: DebitoPendente): Post {
    return async () => {
      const carteira = await this.api.SaldoConta(idConta);
      const saldoCentavos = emCentavos(carteira?.saldo ?? 0);
      // Nothing to post a new balance from: the order stays owed until the balance covers it.
      if (saldoCentavos < debito.centavos) return false;
      // The debit's answer carries nothing to check: a post that did not fail has landed, and posting
      // it again would take the amount twice.
      await this.api.CreditoContaZolu({ saldo: emReais(saldoCentavos - debito.centavos), idConta });
      return true;
    };
  }

  /** `liquida`, then `avisa`. */
  async liquidaEAvisa(idConta: string): Promise<Liquidacao> {
    let liquidacao: Liquidacao;
    try {
      liquidacao = await this.liquida(idConta);
    } catch (error) {
      // The store itself could not be read: nothing is known to settle.
      console.error('Pagamentos pendentes não lidos', error);
      return { creditados: [], debitados: [], restantes: vazio() };
    }
    this.avisa(liquidacao);
    return liquidacao;
  }

  /** One alert of what a run made land and what still waits; none when it found nothing. */
  avisa(liquidacao: Liquidacao): void {
    const texto = avisoDa(liquidacao);
    if (texto !== '') this.alert.alertInfo(APPCONST.tituloNotificacao, texto);
  }
}

/** The lines the customer reads after a settling run. */
export function avisoDa({ creditados, debitados, restantes }: Liquidacao): string {
  const textos = PAGAMENTOS_PENDENTES;
  return [
    ...creditados.map((c) => textos.creditoAdicionado(valorEmTexto(c.centavos))),
    ...debitados.map((d) => textos.debitoFeito(valorEmTexto(d.centavos))),
    ...restantes.creditos.map((c) => textos.creditoAindaPendente(valorEmTexto(c.centavos))),
    ...restantes.debitos.map((d) => textos.debitoAindaPendente(valorEmTexto(d.centavos))),
  ].join('\n');
}
