import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../../config/app-consts';
import type { CartaoZolu } from './models/cartao-zolu';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import {
  type FormNovoCartao,
  cartaoDaFormaPagamento,
  cartaoToken,
  cobrancaVerificacao,
  formaPagamento,
  identidadeDoCartao,
  verificacaoAprovada,
} from './gateway-layout';
import { NOVO_CARTAO } from './localization/novo-cartao';
import { NovoCartaoService } from '../../services/novo-cartao.service';
import { ApiListaCartaoService } from '../../services/api-lista-cartao.service';
import { ApiCompraCreditoDigital } from '../../services/compra-credito-digital.service';
import {
  type IdentidadeCartao,
  type VerificacaoGuardada,
  acaoVerificacao,
  identidadeDaForma,
  leVerificacao,
  mesmoCartao,
  verificacaoSalva,
} from '../../services/verificacao-guardada';
import { EscritaUnica, falhaDeEscrita } from '../../shared/escrita-unica';
import { cartaoGravado, falhaDaRemocao } from '../../shared/registros-gravados';

/** The whole registration, from the first tap on "Salvar" to its alert. */
export const CADASTRAR_CARTAO = 'cartao:cadastrar';
/** The save of a verified card at the back end. */
const SALVAR_CARTAO = 'cartao:salvar';

/** How a registration ended. The gateway steps' failures are told apart from the later ones. */
export type FimCadastro =
  | { kind: 'salvo' }
  | { kind: 'recusado'; exclusao: Promise<unknown> }
  | { kind: 'falhaGateway'; error: unknown }
  | { kind: 'falha'; error: unknown }
  /** The verification charge was approved and the save is known not done: `cartao` is what a retry saves. */
  | { kind: 'falhaAoSalvar'; error: unknown; cartao: CartaoZolu }
  /** The verification went unanswered: R$ 1,00 may have been charged. Kept on the device. */
  | { kind: 'cobrancaIncerta' }
  /** A kept verification of this card went unanswered: a new one waits for the customer's word. */
  | { kind: 'confirmaNovaVerificacao' }
  /** The verification was approved and the save went unanswered, unread. Kept on the device. */
  | { kind: 'salvarIncerto' };

/** A kept registration of another card turned out saved: this card's own starts afresh. */
type Fim = FimCadastro | { kind: 'anteriorSalvo' };

/** Thrown to keep a verification in doubt when the customer has not asked for a new one. */
class VerificacaoEmDuvida extends Error {}

type Etapa = 'leitura' | 'gateway' | 'cobranca' | 'salvar';

/** One tap's registration: the card as typed and who registers it. */
interface Pedido {
  form: FormNovoCartao;
  usuario: UsuarioSessao;
  hoje: Date;
  cartao: IdentidadeCartao;
  novaVerificacao: boolean;
}

/** How far the chain got, for telling its failure: and the payment method, once there is one. */
interface Andamento {
  etapa: Etapa;
  forma?: CartaoZolu;
  /** The saved cards, read after the save failed, do not hold it. */
  naoSalvo?: boolean;
}

const novoRegistro = ({ usuario, cartao }: Pick<Pedido, 'usuario' | 'cartao'>): VerificacaoGuardada => ({
  idConta: usuario.idConta,
  customerId: usuario.customerIdIugu,
  cartao,
});

/**
 * Token, payment method, R$ 1,00 verification charge, then the saved card; a refused card's
 * payment method is removed again. The card number and CVV go only into the token request.
 *
 * The chain is kept on the device until it ends, so neither a lost answer nor a restart makes a
 * second payment method or a second charge unasked: the same card typed again goes on where the
 * kept chain stopped, another card first removes the payment method the kept one made.
 */
@Injectable({ providedIn: 'root' })
export class CadastroCartao {
  private readonly api = inject(NovoCartaoService);
  private readonly cartoes = inject(ApiListaCartaoService);
  private readonly cobrancas = inject(ApiCompraCreditoDigital);
  private readonly escrita = inject(EscritaUnica);

  /**
   * With `verificado`, a card whose verification charge was approved already: only its save is
   * sent. `novaVerificacao`: the customer confirmed a new charge although one is in doubt.
   */
  async cadastra(
    form: FormNovoCartao,
    usuario: UsuarioSessao,
    hoje = new Date(),
    verificado?: CartaoZolu,
    novaVerificacao = false,
  ): Promise<FimCadastro | undefined> {
    if (verificado) return this.salva(verificado);
    const fim = await this.verifica(form, usuario, hoje, novaVerificacao);
    // Once at most: the kept record it settled is gone.
    if (fim?.kind === 'anteriorSalvo') return this.cadastra(form, usuario, hoje, undefined, novaVerificacao);
    return fim;
  }

  private async verifica(
    form: FormNovoCartao,
    usuario: UsuarioSessao,
    hoje: Date,
    novaVerificacao: boolean,
  ): Promise<Fim | undefined> {
    const cartao = identidadeDoCartao(form, hoje);
    const pedido: Pedido = { form, usuario, hoje, cartao, novaVerificacao };
    const andamento: Andamento = { etapa: 'leitura' };
    const escreve = (guardado: VerificacaoGuardada, anota: (registro: VerificacaoGuardada) => Promise<void>) =>
      this.cadeia(guardado, anota, pedido, andamento);
    // The saved cards tell whether the kept chain ended; nothing reads whether a charge was made.
    const confere = async (registro: VerificacaoGuardada): Promise<Fim | undefined> => {
      if (!verificacaoSalva(await this.cartoes.ListaCartoesZolu(registro.idConta), registro)) {
        // Read after the save went unanswered: it is known not to have landed.
        if (andamento.etapa === 'salvar') andamento.naoSalvo = true;
        return undefined;
      }
      return mesmoCartao(registro.cartao, cartao) ? { kind: 'salvo' } : { kind: 'anteriorSalvo' };
    };
    try {
      return await this.escrita.executa(acaoVerificacao(usuario.idConta), {
        guarda: { antes: async () => novoRegistro(pedido), le: leVerificacao },
        escreve,
        confere,
      });
    } catch (error) {
      if (error instanceof VerificacaoEmDuvida) return { kind: 'confirmaNovaVerificacao' };
      const recusada = falhaDeEscrita(error) === 'recusada';
      switch (andamento.etapa) {
        case 'leitura':
          return { kind: 'falha', error };
        case 'gateway':
          return { kind: 'falhaGateway', error };
        case 'cobranca':
          return recusada ? { kind: 'falha', error } : { kind: 'cobrancaIncerta' };
        case 'salvar':
          return recusada || andamento.naoSalvo
            ? { kind: 'falhaAoSalvar', error, cartao: andamento.forma! }
            : { kind: 'salvarIncerto' };
      }
    }
  }

  /** Each step once: what the kept record says was done is not sent again. */
  private async cadeia(
    guardado: VerificacaoGuardada,
    anota: (registro: VerificacaoGuardada) => Promise<void>,
    { form, usuario, hoje, cartao, novaVerificacao }: Pedido,
    andamento: Andamento,
  ): Promise<Fim> {
    let registro = guardado;
    const guarda = async (novo: VerificacaoGuardada) => anota((registro = novo));
    andamento.etapa = 'gateway';
    if (!mesmoCartao(registro.cartao, cartao)) {
      await this.descarta(registro);
      await guarda(novoRegistro({ usuario, cartao }));
    }
    if (!registro.forma) {
      const achada = registro.formaPedida ? (await this.formasSoltas(registro))[0] : undefined;
      if (!achada) await guarda({ ...registro, formaPedida: true });
      await guarda({ ...registro, forma: achada ?? (await this.criaForma(form, usuario, hoje)) });
    }
    const forma = registro.forma!;
    andamento.forma = forma;
    if (registro.cobranca !== 'aprovada') {
      if (registro.cobranca === 'enviada' && !novaVerificacao) throw new VerificacaoEmDuvida();
      andamento.etapa = 'cobranca';
      await guarda({ ...registro, cobranca: 'enviada' });
      const resposta = await this.cobrancas.CobrancaDireta(
        cobrancaVerificacao(usuario.customerIdIugu, forma.card_Id, NOVO_CARTAO.label.textoVerificacaoCartao),
      );
      if (!verificacaoAprovada(resposta)) {
        return { kind: 'recusado', exclusao: this.cartoes.ExcluiCartaoIugu(usuario.customerIdIugu, forma.card_Id) };
      }
      await guarda({ ...registro, cobranca: 'aprovada' });
    }
    andamento.etapa = 'salvar';
    await this.api.CriaNovoCartaoZolu(forma);
    return { kind: 'salvo' };
  }

  private async criaForma(form: FormNovoCartao, usuario: UsuarioSessao, hoje: Date): Promise<CartaoZolu> {
    const token = await this.api.PaymentTokenIugu(cartaoToken(form, APPCONST.cartaoTokenTest, hoje));
    const forma = await this.api.CriaFormaPagamentoIugu(
      usuario.customerIdIugu,
      formaPagamento(token?.id ?? '', NOVO_CARTAO.label.textoCartaoCredito),
    );
    return cartaoDaFormaPagamento(forma ?? {}, usuario.idConta);
  }

  /**
   * The gateway's payment methods of the kept card that no saved card points to: what a
   * payment-method request whose answer was lost made.
   */
  private async formasSoltas(registro: VerificacaoGuardada): Promise<CartaoZolu[]> {
    const [formas, salvos] = await Promise.all([
      this.cartoes.ListarCartoesIugu(registro.customerId),
      this.cartoes.ListaCartoesZolu(registro.idConta),
    ]);
    return formasListadas(formas, registro.idConta)
      .filter(({ forma, cartao }) => mesmoDoRegistro(cartao, registro.cartao) && !cartaoGravado(salvos, forma.card_Id))
      .map(({ forma }) => forma);
  }

  /** Removes at the gateway what a kept chain of another card made; one already gone counts as removed. */
  private async descarta(registro: VerificacaoGuardada): Promise<void> {
    const formas = registro.forma ? [registro.forma] : registro.formaPedida ? await this.formasSoltas(registro) : [];
    for (const forma of formas) {
      try {
        await this.cartoes.ExcluiCartaoIugu(registro.customerId, forma.card_Id);
      } catch (error) {
        if (falhaDaRemocao(error) !== 'removido') throw error;
      }
    }
  }

  /**
   * After an unknown outcome the account's card list says whether the save landed: a card made
   * from this payment method is saved, and nothing is sent again.
   */
  private async salva(cartao: CartaoZolu): Promise<FimCadastro> {
    const confere = async () =>
      cartaoGravado(await this.cartoes.ListaCartoesZolu(cartao.idConta), cartao.card_Id) ? true : undefined;
    const escreve = async () => {
      await this.api.CriaNovoCartaoZolu(cartao);
      return true as const;
    };
    try {
      await this.escrita.executa(SALVAR_CARTAO, { escreve, confere });
      return { kind: 'salvo' };
    } catch (error) {
      return { kind: 'falhaAoSalvar', error, cartao };
    }
  }
}

const mesmoDoRegistro = (cartao: IdentidadeCartao | undefined, guardado: IdentidadeCartao) =>
  cartao !== undefined && mesmoCartao(cartao, guardado);

/** The gateway's list of payment methods, each as a card to save and the identity it shows. */
function formasListadas(
  lista: unknown,
  idConta: string,
): Array<{ forma: CartaoZolu; cartao: IdentidadeCartao | undefined }> {
  if (!Array.isArray(lista)) return [];
  return lista.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { id, data } = item as { id?: unknown; data?: unknown };
    if (typeof id !== 'string' || id === '') return [];
    const dados = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    const texto = (campo: string) => (typeof dados[campo] === 'string' ? (dados[campo] as string) : undefined);
    const forma = cartaoDaFormaPagamento(
      {
        id,
        data: { brand: texto('brand'), holder_name: texto('holder_name'), display_number: texto('display_number') },
      },
      idConta,
    );
    return [{ forma, cartao: identidadeDaForma(data) }];
  });
}
