import { Injectable, inject } from '@angular/core';
import { CONFIG } from '../config/config';
import { APP_STORAGE } from './app-storage';
import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';
import type { RetornoEntrada } from '../shared/sign-in-return';
import type { ItemServico } from '../pages/servicos-zolu/models/item-servico';
import type { ItemCarrinhoSalao } from './models/servico-salao';
import type { PedidoSalaoPendente } from './models/pedido-salao-pendente';
import type { TipoAtendimento } from './models/tipo-atendimento';
import { chaveItemCarrinho, semOsRetirados } from '../shared/salao';
import { toleraFalha } from '../shared/falha-tolerada';
import { ehRegistroDeAcesso } from './registro-de-acesso';

/**
 * How long a read may take before it counts as failed. A stored value the storage library cannot
 * decode makes its read never settle, and the start (and every cart step) would wait on it for good.
 */
const LIMITE_LEITURA_MS = 3000;

/** The read's answer, or a failure once it has taken longer than the limit. */
function comLimite<T>(leitura: Promise<T>, key: string): Promise<T> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const esgotada = new Promise<never>((_, reject) => {
    relogio = setTimeout(
      () => reject(new Error(`Leitura de "${key}" sem resposta do armazenamento`)),
      LIMITE_LEITURA_MS,
    );
  });
  return Promise.race([leitura, esgotada]).finally(() => clearTimeout(relogio));
}

/** The one owner of the app's state on the device. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly storage = inject(APP_STORAGE);

  private readonly _tabelaUsuario = CONFIG.userTable;
  private readonly _token = CONFIG.token;
  private readonly _introZolu = CONFIG.introZolu;
  private readonly _deslogaAppZolu = CONFIG.deslogaAppZolu;
  private readonly _voucher = CONFIG.voucher;
  private readonly _guardaItemsPedido = CONFIG.guardaItemsPedido;
  private readonly _itemsCarrinhoSalao = CONFIG.itemsCarrinhoSalao;
  private readonly _introServico = CONFIG.introServico;
  private readonly _aplicaCredito = CONFIG.aplicaCredito;
  private readonly _tipoAtendimento = CONFIG.tipoAtendimento;
  private readonly _pagamentosPendentes = CONFIG.pagamentosPendentes;

  guardaItensServicoSalao: ItemCarrinhoSalao[] = [];
  guardaServicos: ItemServico[] = [];

  private readonly ready: Promise<unknown> = this.storage.create();
  // Cart operations wait for these so an early addition is neither lost nor overwritten.
  private readonly salaoLoaded: Promise<void>;
  private readonly servicosLoaded: Promise<void>;

  constructor() {
    this.salaoLoaded = this.setParamsSalao();
    this.servicosLoaded = this.setParamsServicos();
  }

  private async setParamsSalao(): Promise<void> {
    try {
      const stored = await this.read<ItemCarrinhoSalao[]>(this._itemsCarrinhoSalao);
      if (stored) {
        this.guardaItensServicoSalao = stored;
      } else {
        await this.write(this._itemsCarrinhoSalao, []);
      }
    } catch (error) {
      // The salon cart starts empty this session; the stored one is not written over here.
      toleraFalha('Carrinho do salão não carregado', error);
    }
  }

  private async setParamsServicos(): Promise<void> {
    try {
      const stored = await this.read<ItemServico[]>(this._guardaItemsPedido);
      if (stored) {
        this.guardaServicos = stored;
      } else {
        await this.write(this._guardaItemsPedido, []);
      }
    } catch (error) {
      // The cart starts empty this session; the stored one is not written over here.
      toleraFalha('Carrinho não carregado', error);
    }
  }

  private async read<T>(key: string): Promise<T | null> {
    const value = await comLimite(
      this.ready.then(() => this.storage.get(key)),
      key,
    );
    return (value ?? null) as T | null;
  }

  private async write(key: string, value: unknown): Promise<void> {
    await this.ready;
    await this.storage.set(key, value);
  }

  private async erase(key: string): Promise<void> {
    await this.ready;
    await this.storage.remove(key);
  }

  // Sign-in record and token
  saveLocalStorage(usuario: UsuarioSessao): Promise<void> {
    return this.write(this._tabelaUsuario, usuario);
  }
  /** The signed-in customer; a stored value that is not a sign-in record is nobody, and goes. */
  async getUserLocalStorage(): Promise<UsuarioSessao | null> {
    const stored = await this.read<unknown>(this._tabelaUsuario);
    if (stored === null || ehRegistroDeAcesso(stored)) return stored;
    await this.esqueceAcesso().catch((error: unknown) =>
      // Still nobody: the next read finds the same value and tries again.
      toleraFalha('Registro de acesso inválido não removido', error),
    );
    return null;
  }
  /** Nobody signed in on this device any more: the record and its token go, everything else stays. */
  async esqueceAcesso(): Promise<void> {
    await Promise.all([this.erase(this._token), this.erase(this._tabelaUsuario)]);
  }
  removeLocalStorage(): Promise<void> {
    return this.erase(this._tabelaUsuario);
  }
  saveToken(token: string): Promise<void> {
    return this.write(this._token, token);
  }
  getToken(): Promise<string | null> {
    return this.read<string>(this._token);
  }
  removeToken(): Promise<void> {
    return this.erase(this._token);
  }

  /** Where a sign-in returns to once its reload is done. */
  setRetornoEntrada(retorno: RetornoEntrada): Promise<void> {
    return this.write(CONFIG.retornoEntrada, retorno);
  }
  /** Reads the way back once: the key goes as it is read. */
  async takeRetornoEntrada(): Promise<RetornoEntrada | null> {
    const retorno = await this.read<RetornoEntrada>(CONFIG.retornoEntrada);
    if (retorno !== null) await this.erase(CONFIG.retornoEntrada);
    return retorno;
  }

  // First-run flag, booking choices and flags
  saveIntro(intro = true): Promise<void> {
    return this.write(this._introZolu, intro);
  }
  getIntro(): Promise<boolean | null> {
    return this.read<boolean>(this._introZolu);
  }
  setVoucher(voucher: string): Promise<void> {
    return this.write(this._voucher, voucher);
  }
  getVoucher(): Promise<string | null> {
    return this.read<string>(this._voucher);
  }
  removeVoucher(): Promise<void> {
    return this.erase(this._voucher);
  }
  setAplicaCredito(aplicaCredito: boolean): Promise<void> {
    return this.write(this._aplicaCredito, aplicaCredito);
  }
  gerAplicaCredito(): Promise<boolean | null> {
    return this.read<boolean>(this._aplicaCredito);
  }
  AdicionaTipoAtendimento(tipoAtendimento: TipoAtendimento): Promise<void> {
    return this.write(this._tipoAtendimento, tipoAtendimento);
  }
  RecuperaTipoAtendimento(): Promise<TipoAtendimento | null> {
    return this.read<TipoAtendimento>(this._tipoAtendimento);
  }
  setDeslogarApp(deslogarApp = true): Promise<void> {
    return this.write(this._deslogaAppZolu, deslogarApp);
  }
  getDeslogarApp(): Promise<boolean | null> {
    return this.read<boolean>(this._deslogaAppZolu);
  }
  removeDeslogarApp(): Promise<void> {
    return this.erase(this._deslogaAppZolu);
  }
  setIntroServico(introServicos: unknown[] = []): Promise<void> {
    return this.write(this._introServico, introServicos);
  }
  getIntroServico(): Promise<unknown[] | null> {
    return this.read<unknown[]>(this._introServico);
  }
  /** Charges not yet credited and wallet debits not yet taken, by account; a sign-out keeps them. */
  getPagamentosPendentes(): Promise<unknown> {
    return this.read<unknown>(this._pagamentosPendentes);
  }
  setPagamentosPendentes(pendentes: unknown): Promise<void> {
    return this.write(this._pagamentosPendentes, pendentes);
  }
  /** Order notices not yet delivered, by account; a sign-out keeps them. */
  getAvisosPendentes(): Promise<unknown> {
    return this.read<unknown>(CONFIG.avisosPendentes);
  }
  setAvisosPendentes(avisos: unknown): Promise<void> {
    return this.write(CONFIG.avisosPendentes, avisos);
  }
  /** Writes whose outcome is not known yet, by action; a sign-out keeps them. */
  getEscritasIncertas(): Promise<unknown> {
    return this.read<unknown>(CONFIG.escritasIncertas);
  }
  setEscritasIncertas(escritas: unknown): Promise<void> {
    return this.write(CONFIG.escritasIncertas, escritas);
  }
  removeStorage(keyStorage: string): Promise<void> {
    return this.erase(keyStorage);
  }

  // Salon cart
  async salvaItemCarrinhoSalao(itemsPedido: ItemCarrinhoSalao): Promise<void> {
    await this.salaoLoaded;
    this.guardaItensServicoSalao.push(itemsPedido);
    await this.write(this._itemsCarrinhoSalao, this.guardaItensServicoSalao);
  }
  async listarItemsCarrinhoSalao(): Promise<ItemCarrinhoSalao[] | null> {
    await this.salaoLoaded;
    return this.read<ItemCarrinhoSalao[]>(this._itemsCarrinhoSalao);
  }
  async deletaItemCarrinhoSalao(itemCarrinho: ItemCarrinhoSalao): Promise<void> {
    await this.salaoLoaded;
    const chave = chaveItemCarrinho(itemCarrinho);
    const index = this.guardaItensServicoSalao.findIndex((item) => chaveItemCarrinho(item) === chave);
    if (index < 0) return;
    this.guardaItensServicoSalao.splice(index, 1);
    await this.write(this._itemsCarrinhoSalao, this.guardaItensServicoSalao);
  }
  /** Takes exactly these entries out of the salon cart (an order sent), keeping every other. */
  async retiraItemsCarrinhoSalao(itens: readonly ItemCarrinhoSalao[]): Promise<void> {
    await this.salaoLoaded;
    // One stored entry goes per entry sent, so a service added twice and sent once stays once.
    this.guardaItensServicoSalao = semOsRetirados(this.guardaItensServicoSalao, itens, chaveItemCarrinho);
    await this.write(this._itemsCarrinhoSalao, this.guardaItensServicoSalao);
  }

  // Salon orders whose lines are still to be stored
  async getPedidosSalaoPendentes(): Promise<PedidoSalaoPendente[]> {
    return (await this.read<PedidoSalaoPendente[]>(CONFIG.pedidosSalaoPendentes)) ?? [];
  }
  setPedidosSalaoPendentes(pendentes: PedidoSalaoPendente[]): Promise<void> {
    return this.write(CONFIG.pedidosSalaoPendentes, pendentes);
  }

  // Premium cart
  async salvaItemCarrinho(itemsPedido: ItemServico): Promise<void> {
    await this.servicosLoaded;
    this.guardaServicos.push(itemsPedido);
    await this.write(this._guardaItemsPedido, this.guardaServicos);
  }
  async listarItemsCarrinho(): Promise<ItemServico[] | null> {
    await this.servicosLoaded;
    return this.read<ItemServico[]>(this._guardaItemsPedido);
  }
  async deletaItemCarrinho(itemCarrinho: ItemServico): Promise<void> {
    await this.servicosLoaded;
    const index = this.guardaServicos.findIndex((item) => item.idItem === itemCarrinho.idItem);
    if (index < 0) return;
    this.guardaServicos.splice(index, 1);
    await this.write(this._guardaItemsPedido, this.guardaServicos);
  }
}
