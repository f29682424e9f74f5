import { Injectable, inject } from '@angular/core';
import { UserService } from '../../providers/user.service';
import { EscritaUnica } from '../../shared/escrita-unica';
import { falhaDaRemocao, semRegistro } from '../../shared/registros-gravados';
import { CriarContaService } from '../../services/criar-conta.service';
import type { UsuarioContaEndereco } from '../criar-conta/models/usuario-conta-endereco';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { ApiEnderecoService } from './api-endereco.service';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

/** The saved-address list: whose addresses, reading them and deleting one. */
@Injectable({ providedIn: 'root' })
export class ListaEnderecosService {
  private readonly contas = inject(CriarContaService);
  private readonly api = inject(ApiEnderecoService);
  private readonly userService = inject(UserService);
  private readonly escrita = inject(EscritaUnica);

  /** The signed-in customer; a store that cannot be read counts as nobody signed in. */
  async usuarioConta(): Promise<UsuarioSessao | null> {
    try {
      return await this.userService.getUserLocalStorage();
    } catch (error) {
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
      return null;
    }
  }

  /** The account's addresses; an answer without a list is a failure. */
  async enderecos(idConta: string): Promise<UsuarioContaEndereco[]> {
    const lista = await this.contas.EnderecosConta(idConta);
    if (!Array.isArray(lista)) throw new Error('Resposta sem lista de endereços');
    return lista;
  }

  /**
   * Removes the address once: an address the back end no longer knows (404) is removed, and after
   * an unknown outcome the account's list says whether the removal landed.
   */
  async excluiEndereco(idConta: string, idEndereco: string): Promise<void> {
    const escreve = async () => {
      try {
        await this.api.ExcluiEndereco(idEndereco);
      } catch (error) {
        if (falhaDaRemocao(error) !== 'removido') throw error;
      }
      return true as const;
    };
    const confere = async () => semRegistro(await this.enderecos(idConta), idEndereco);
    await this.escrita.executa(`endereco:excluir:${idEndereco}`, { escreve, confere });
  }
}
