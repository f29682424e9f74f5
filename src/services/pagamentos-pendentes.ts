import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../config/app-consts';
import { CreditoDigitalService } from './credito-digital-zolu.service';
import { UserService } from '../providers/user.service';
import { CustomAlert } from '../shared/custom-alert';
import { emCentavos, emReais, saldoRestante, valorEmTexto } from '../shared/dinheiro';
import { falhaDeEscrita } from '../shared/escrita-unica';
import { chooseErrorText, readHttpFailure } from '../shared/page-errors';
import { PAGAMENTOS_PENDENTES } from './localization/pagamentos-pendentes';
import { toleraFalha } from '../shared/falha-tolerada';

/** Days a bought credit lasts, as the purchase posts it. */
const VALIDADE_CREDITO = 5;

/** A post whose answer never came: the balance just before it, so a later read tells whether it landed. */
export interface PostIncerto {
  /** In cents. */
  saldoAntes: number;
  /** When it was posted: a newer doubt is settled first. */
  em: number;
}

/** A card charge for wallet credit that the back end has not credited yet. */
export interface CreditoPendente {
  centavos: number;
  /** The gateway's id of the charge. */
  idCobranca: string;
  /** The charge went unanswered: it may not have been made at all. */
  cobrancaIncerta?: true;
  incerto?: PostIncerto;
}

/** A wallet-paid order whose debit the back end has not taken yet. */
export interface DebitoPendente {
  idPedido: string;
  centavos: number;
  incerto?: PostIncerto;
}

export interface PendentesDaConta {
  creditos: CreditoPendente[];
  debitos: DebitoPendente[];
}

/** A record the back end refused for good, with its reason as the customer reads it. */
interface Recusa<T> {
  registro: T;
  motivo: string;
}

/** What one settling run made land, what ended without landing, and what is still waiting. */
export interface Liquidacao {
  creditados: CreditoPendente[];
  debitados: DebitoPendente[];
  recusados: { creditos: Array<Recusa<CreditoPendente>>; debitos: Array<Recusa<DebitoPendente>> };
  /** Debits the balance neither shows nor rules out: never posted again. */
  debitosIncertos: DebitoPendente[];
  restantes: PendentesDaConta;
}

/** How one post of a record ended. */
export type Desfecho =
  | { kind: 'feito' }
  /** An earlier run had landed it. */
  | { kind: 'antes' }
  /** Still waiting; `emDuvida` when it may have landed and the next run reads the balance first. */
  | { kind: 'naoFeito'; emDuvida: boolean }
  | { kind: 'recusado'; motivo: string }
  | { kind: 'incerto' };

type Guardados = Record<string, PendentesDaConta>;

type Tipo = keyof PendentesDaConta;
type Registro = CreditoPendente | DebitoPendente;
/** Sends one record's post from the balance just read (cents); true once the back end took it. */
type Post = (saldo: number) => Promise<boolean>;

const idDe = (registro: Registro) => ('idCobranca' in registro ? registro.idCobranca : registro.idPedido);

const chave = (idConta: string) => idConta.toUpperCase();
const vazio = (): PendentesDaConta => ({ creditos: [], debitos: [] });
const liquidacaoVazia = (): Liquidacao => ({
  creditados: [],
  debitados: [],
  recusados: { creditos: [], debitos: [] },
  debitosIncertos: [],
  restantes: vazio(),
});

/** What a landed post did to the balance, in cents. */
const movimento = (tipo: Tipo, registro: Registro) => (tipo === 'creditos' ? registro.centavos : -registro.centavos);

/**
 * Whether the balance read now holds a post made when it was `saldoAntes` (all in cents). A credit
 * it does not hold is posted again: the back end credits one approved charge once, so a second post
 * of a credit that did land is refused, not paid twice. A debit's post carries no order, so a
 * balance that dropped by less than the order is a doubt that is never posted again.
 */
export function conferePeloSaldo(tipo: Tipo, centavos: number, saldoAntes: number, saldoAgora: number) {
  if (tipo === 'creditos') return saldoAgora - saldoAntes >= centavos ? 'feito' : 'naoFeito';
  const tirado = saldoAntes - saldoAgora;
  if (tirado >= centavos) return 'feito';
  return tirado <= 0 ? 'naoFeito' : 'incerto';
}

function centavosValidos(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isInteger(valor) && valor > 0;
}

function incertoValido(valor: unknown): PostIncerto | undefined {
  const { saldoAntes, em } = (typeof valor === 'object' && valor !== null ? valor : {}) as Record<string, unknown>;
  return typeof saldoAntes === 'number' && Number.isInteger(saldoAntes) && typeof em === 'number'
    ? { saldoAntes, em }
    : undefined;
}

// The store may hold anything an older version or a damaged write left: keep only whole records.
function daConta(valor: unknown): PendentesDaConta {
  const { creditos, debitos } = (typeof valor === 'object' && valor !== null ? valor : {}) as Record<string, unknown>;
  const lista = (v: unknown) => (Array.isArray(v) ? (v as Array<Record<string, unknown>>) : []);
  const comIncerto = <T extends Registro>(registro: T, bruto: Record<string, unknown>): T => {
    const incerto = incertoValido(bruto['incerto']);
    return incerto ? { ...registro, incerto } : registro;
  };
  return {
    creditos: lista(creditos)
      .filter((c) => centavosValidos(c?.['centavos']) && typeof c?.['idCobranca'] === 'string')
      .map((c) =>
        comIncerto<CreditoPendente>(
          {
            centavos: c['centavos'] as number,
            idCobranca: c['idCobranca'] as string,
            ...(c['cobrancaIncerta'] === true ? { cobrancaIncerta: true as const } : {}),
          },
          c,
        ),
      ),
    debitos: lista(debitos)
      .filter((d) => centavosValidos(d?.['centavos']) && typeof d?.['idPedido'] === 'string' && d['idPedido'] !== '')
      .map((d) =>
        comIncerto<DebitoPendente>({ idPedido: d['idPedido'] as string, centavos: d['centavos'] as number }, d),
      ),
  };
}

// A refusal that is the answer for this record; a stale sign-in or a busy back end is not.
function recusaDefinitiva(error: unknown): boolean {
  const { status } = readHttpFailure(error);
  return falhaDeEscrita(error) === 'recusada' && status !== 401 && status !== 429;
}

/**
 * Money that moved on one side only: a card charged for credit the wallet has not received, and a
 * wallet-paid order whose debit the wallet has not taken. Each is kept on the device under its
 * account until its post lands once, whoever is signed in meanwhile. A post whose answer was lost
 * keeps the balance read before it, and nothing is posted again before the balance says whether
 * it landed.
 */
@Injectable({ providedIn: 'root' })
export class PagamentosPendentes {
  private readonly userService = inject(UserService);
  private readonly api = inject(CreditoDigitalService);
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

  /** Keeps a charge (approved, or unanswered), then posts its credit. */
  novoCredito(idConta: string, credito: CreditoPendente): Promise<Desfecho> {
    return this.lancaNovo(idConta, 'creditos', credito, this.postaCredito(idConta, credito));
  }

  /**
   * Keeps a wallet-paid order's debit, then posts it: `liquidado` once nothing about it is left
   * waiting (a refusal or a doubt the balance cannot settle ends it too, and the customer is told
   * so here); `pendente`, known not to have landed; `em-duvida`, posted without an answer and the
   * balance not read since, so the next visit to the wallet reads it before anything is posted.
   */
  async novoDebito(idConta: string, debito: DebitoPendente): Promise<'liquidado' | 'pendente' | 'em-duvida'> {
    const fim = await this.lancaNovo(idConta, 'debitos', debito, this.postaDebito(idConta, debito));
    const liquidacao = liquidacaoVazia();
    if (fim.kind === 'recusado') liquidacao.recusados.debitos.push({ registro: debito, motivo: fim.motivo });
    if (fim.kind === 'incerto') liquidacao.debitosIncertos.push(debito);
    this.avisa(liquidacao);
    if (fim.kind !== 'naoFeito') return 'liquidado';
    return fim.emDuvida ? 'em-duvida' : 'pendente';
  }

  /**
   * Settles every kept credit and debit of the account once: posts in doubt are first told apart
   * by the balance, then the rest is posted. A record that did not land stays for the next run.
   */
  async liquida(idConta: string): Promise<Liquidacao> {
    const liquidacao = liquidacaoVazia();
    const conferidos = await this.emFila(() => this.confereIncertos(idConta, liquidacao)).catch((error: unknown) => {
      // Without the balance no doubt is settled, and nothing may be posted over one.
      toleraFalha('Saldo não lido para conferir pagamentos pendentes', error);
      return false;
    });
    const { creditos, debitos } = await this.pendentes(idConta);
    if (!conferidos) {
      liquidacao.restantes = { creditos, debitos };
      return liquidacao;
    }
    for (const credito of creditos) {
      const fim = await this.tenta(idConta, 'creditos', credito, true, this.postaCredito(idConta, credito));
      if (fim.kind === 'feito') liquidacao.creditados.push(credito);
      if (fim.kind === 'recusado') liquidacao.recusados.creditos.push({ registro: credito, motivo: fim.motivo });
    }
    for (const debito of debitos) {
      const fim = await this.tenta(idConta, 'debitos', debito, true, this.postaDebito(idConta, debito));
      if (fim.kind === 'feito') liquidacao.debitados.push(debito);
      if (fim.kind === 'recusado') liquidacao.recusados.debitos.push({ registro: debito, motivo: fim.motivo });
      if (fim.kind === 'incerto') liquidacao.debitosIncertos.push(debito);
    }
    // As kept now: a post that went unanswered says so.
    liquidacao.restantes = await this.pendentes(idConta);
    return liquidacao;
  }

  /**
   * Tells every post in doubt by one balance read, newest first: a landed one moves the balance
   * the older ones are compared with. False when there were doubts and the balance was not read.
   */
  private async confereIncertos(idConta: string, liquidacao: Liquidacao): Promise<boolean> {
    const { creditos, debitos } = await this.pendentes(idConta);
    if (![...creditos, ...debitos].some((r) => r.incerto)) return true;
    const saldo = await this.leSaldo(idConta);
    await this.muda(idConta, (conta) => {
      const duvidas = [
        ...conta.creditos.map((registro) => ({ tipo: 'creditos' as const, registro })),
        ...conta.debitos.map((registro) => ({ tipo: 'debitos' as const, registro })),
      ]
        .filter(({ registro }) => registro.incerto)
        .sort((a, b) => b.registro.incerto!.em - a.registro.incerto!.em);
      for (const { tipo, registro } of duvidas) {
        const { saldoAntes } = registro.incerto!;
        const conferencia = conferePeloSaldo(tipo, registro.centavos, saldoAntes, saldo);
        delete registro.incerto;
        if (conferencia === 'naoFeito') continue;
        tira(conta, tipo, registro, conferencia === 'feito' ? movimento(tipo, registro) : 0);
        if (conferencia === 'incerto') liquidacao.debitosIncertos.push(registro as DebitoPendente);
        else if (tipo === 'creditos') liquidacao.creditados.push(registro);
        else liquidacao.debitados.push(registro as DebitoPendente);
      }
    });
    return true;
  }

  private guarda(idConta: string, tipo: Tipo, registro: Registro): Promise<void> {
    return this.emFila(() =>
      this.muda(idConta, (conta) => {
        const lista: Registro[] = conta[tipo];
        if (!lista.some((r) => idDe(r) === idDe(registro))) lista.push({ ...registro });
      }),
    );
  }

  private async lancaNovo(idConta: string, tipo: Tipo, registro: Registro, posta: Post): Promise<Desfecho> {
    let guardado = true;
    try {
      await this.guarda(idConta, tipo, registro);
    } catch (error) {
      // Still posted now; only a later retry is out of reach.
      console.error('Pagamento não guardado no aparelho', error);
      guardado = false;
    }
    return this.tenta(idConta, tipo, registro, guardado, posta);
  }

  /**
   * One post of a record, unless an earlier run landed it already; a landed or refused post takes
   * the record out of the store. The balance read before the post is kept with the record while
   * the post runs, and an unanswered post is settled at once by reading the balance again.
   * `guardado` false: the record could not be kept, so it is posted as it is.
   */
  private tenta(idConta: string, tipo: Tipo, registro: Registro, guardado: boolean, posta: Post): Promise<Desfecho> {
    const mesmo = (r: Registro) => idDe(r) === idDe(registro);
    return this.emFila<Desfecho>(async () => {
      const guardadoAgora = guardado ? (await this.pendentes(idConta))[tipo].find(mesmo) : undefined;
      if (guardado && !guardadoAgora) return { kind: 'antes' };
      const saldo = await this.leSaldo(idConta);
      // Another run's post of this record went unanswered meanwhile: the balance tells first.
      if (guardadoAgora?.incerto) {
        const conferencia = conferePeloSaldo(tipo, registro.centavos, guardadoAgora.incerto.saldoAntes, saldo);
        if (conferencia !== 'naoFeito') {
          const desloca = conferencia === 'feito' ? movimento(tipo, registro) : 0;
          await this.muda(idConta, (conta) => tiraPorId(conta, tipo, mesmo, desloca));
          return { kind: conferencia };
        }
      }
      // Nothing to post a new balance from: the order stays owed until the balance covers it.
      if (tipo === 'debitos' && saldoRestante(saldo, registro.centavos) === undefined) {
        return { kind: 'naoFeito', emDuvida: false };
      }
      const incerto: PostIncerto = { saldoAntes: saldo, em: Date.now() };
      if (guardado) await this.muda(idConta, (conta) => marca(conta, tipo, mesmo, incerto));
      let aceito: boolean;
      try {
        aceito = await posta(saldo);
      } catch (error) {
        if (recusaDefinitiva(error)) {
          if (guardado) await this.muda(idConta, (conta) => tiraPorId(conta, tipo, mesmo, 0));
          return { kind: 'recusado', motivo: chooseErrorText(error, { generic: PAGAMENTOS_PENDENTES.semMotivo }) };
        }
        // Kept as in doubt: the balance, read next, tells whether it landed.
        toleraFalha('Pagamento pendente sem resposta', error);
        aceito = false;
      }
      if (aceito) {
        if (guardado) await this.muda(idConta, (conta) => tiraPorId(conta, tipo, mesmo, movimento(tipo, registro)));
        return { kind: 'feito' };
      }
      return this.confereAgora(idConta, tipo, registro, incerto, guardado);
    }).catch((error: unknown) => {
      // The record stays kept and the next run settles it.
      toleraFalha('Pagamento pendente não liquidado', error);
      return { kind: 'naoFeito', emDuvida: false };
    });
  }

  /** Right after an unanswered post: what the balance says of it; still in doubt if it cannot be read. */
  private async confereAgora(
    idConta: string,
    tipo: Tipo,
    registro: Registro,
    { saldoAntes }: PostIncerto,
    guardado: boolean,
  ): Promise<Desfecho> {
    const mesmo = (r: Registro) => idDe(r) === idDe(registro);
    let saldo: number;
    try {
      saldo = await this.leSaldo(idConta);
    } catch (error) {
      // Kept in doubt: the next run reads the balance before any new post.
      toleraFalha('Saldo não lido depois de um pagamento sem resposta', error);
      return { kind: 'naoFeito', emDuvida: guardado };
    }
    const conferencia = conferePeloSaldo(tipo, registro.centavos, saldoAntes, saldo);
    if (guardado) {
      await this.muda(idConta, (conta) => {
        if (conferencia === 'naoFeito') marca(conta, tipo, mesmo, undefined);
        else tiraPorId(conta, tipo, mesmo, conferencia === 'feito' ? movimento(tipo, registro) : 0);
      });
    }
    if (conferencia === 'feito') return { kind: 'feito' };
    return conferencia === 'incerto' ? { kind: 'incerto' } : { kind: 'naoFeito', emDuvida: false };
  }

  private async leSaldo(idConta: string): Promise<number> {
    return emCentavos((await this.api.SaldoConta(idConta))?.saldo ?? 0);
  }

  /** The credit of exactly what was charged; confirmed by a true answer. */
  private postaCredito(idConta: string, credito: CreditoPendente): Post {
    return async () =>
      Boolean(
        await this.api.CreditoContaZolu({ saldo: emReais(credito.centavos), validade: VALIDADE_CREDITO, idConta }),
      );
  }

  /**
   * The order's amount taken from the balance just read, which covers it (`tenta` posts no debit
   * over one that does not); a post that did not fail has landed.
   */
  private postaDebito(idConta: string, debito: DebitoPendente): Post {
    return async (saldo) => {
      const resto = saldoRestante(saldo, debito.centavos);
      // Never a balance below zero, should a caller skip that check.
      if (resto === undefined) return false;
      await this.api.CreditoContaZolu({ saldo: emReais(resto), idConta });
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
      return liquidacaoVazia();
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

function marca(conta: PendentesDaConta, tipo: Tipo, mesmo: (r: Registro) => boolean, incerto?: PostIncerto): void {
  const registro = (conta[tipo] as Registro[]).find(mesmo);
  if (!registro) return;
  if (incerto) registro.incerto = incerto;
  else delete registro.incerto;
}

function tiraPorId(conta: PendentesDaConta, tipo: Tipo, mesmo: (r: Registro) => boolean, desloca: number): void {
  const registro = (conta[tipo] as Registro[]).find(mesmo);
  if (registro) tira(conta, tipo, registro, desloca);
}

/**
 * Takes a record out; `desloca` is what its post did to the balance, so every other post still in
 * doubt is compared with the balance it would see had that move been there before it.
 */
function tira(conta: PendentesDaConta, tipo: Tipo, registro: Registro, desloca: number): void {
  const lista = conta[tipo] as Registro[];
  lista.splice(lista.indexOf(registro), 1);
  for (const outro of [...conta.creditos, ...conta.debitos]) {
    if (outro.incerto) outro.incerto = { ...outro.incerto, saldoAntes: outro.incerto.saldoAntes + desloca };
  }
}

/** The lines the customer reads after a settling run. */
export function avisoDa({ creditados, debitados, recusados, debitosIncertos, restantes }: Liquidacao): string {
  const textos = PAGAMENTOS_PENDENTES;
  const valor = (r: Registro) => valorEmTexto(r.centavos);
  return [
    ...creditados.map((c) => textos.creditoAdicionado(valor(c))),
    ...debitados.map((d) => textos.debitoFeito(valor(d))),
    ...recusados.creditos.map(({ registro, motivo }) =>
      registro.cobrancaIncerta
        ? textos.cobrancaNaoEncontrada(valor(registro))
        : textos.creditoRecusado(valor(registro), motivo),
    ),
    ...recusados.debitos.map(({ registro, motivo }) => textos.debitoRecusado(valor(registro), motivo)),
    ...debitosIncertos.map((d) => textos.debitoIncerto(valor(d))),
    ...restantes.creditos.map((c) => {
      if (c.cobrancaIncerta) return textos.cobrancaSemResposta(valor(c));
      return c.incerto ? textos.creditoEmConferencia(valor(c)) : textos.creditoAindaPendente(valor(c));
    }),
    ...restantes.debitos.map((d) =>
      d.incerto ? textos.debitoEmConferencia(valor(d)) : textos.debitoAindaPendente(valor(d)),
    ),
  ].join('\n');
}
