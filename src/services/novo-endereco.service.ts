import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl, pathSegment } from '../config/api.route';
import { environment } from '../environments/environment';
import type { NovoEndereco } from '../pages/adicionar-novo-endereco/models/novo-endereco';
import type { ViaCepEndereco } from '../pages/adicionar-novo-endereco/models/via-cep';
import { EscritaUnica, falhaDeEscrita } from '../shared/escrita-unica';
import {
  enderecoEmDuvida,
  enderecoGravado,
  identidadeDoEndereco,
  type EnderecoEmDuvida,
} from '../shared/registros-gravados';
import { CriarContaService } from './criar-conta.service';

/**
 * How a new-address save ended: `salvo`, the account holds it; `em-duvida`, it may have landed and
 * no read could tell (the next save of the same address reads again before sending).
 */
export type EnderecoSalvo = 'salvo' | 'em-duvida';

/** Adding an address, and the postal-code lookup (another host: the interceptor adds no token). */
@Injectable({ providedIn: 'root' })
export class NovoEnderecoService {
  private readonly http = inject(HttpClient);
  private readonly escrita = inject(EscritaUnica);
  private readonly contas = inject(CriarContaService);

  SalvarEndereco(endereco: NovoEndereco): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(joinUrl(environment.baseUrlApi, 'endereco'), endereco));
  }

  /**
   * Saves a new address once, also across a restart: before the first send the account's ids are
   * kept on the device with the address, so a later read tells this save from an identical older
   * address. Undefined while the same save runs; a refusal, or a read that fails before anything
   * was sent, is thrown.
   */
  async salva(endereco: NovoEndereco): Promise<EnderecoSalvo | undefined> {
    const ids = async () => ((await this.contas.EnderecosConta(endereco.idConta)) ?? []).map((e) => e.id);
    // True while what the back end holds is unknown: from a send until a read answers.
    let duvida = false;
    const confere = async ({ endereco: enviado, antes }: EnderecoEmDuvida) => {
      duvida = true;
      const lista = await this.contas.EnderecosConta(enviado.idConta);
      duvida = false;
      return enderecoGravado(lista, enviado, antes) ? ('salvo' as const) : undefined;
    };
    const escreve = async ({ endereco: enviado }: EnderecoEmDuvida) => {
      duvida = true;
      await this.SalvarEndereco(enviado);
      return 'salvo' as const;
    };
    const acao = `endereco:salvar:${endereco.idConta}:${identidadeDoEndereco(endereco)}`;
    try {
      return await this.escrita.executa(acao, {
        guarda: { antes: async () => ({ endereco, antes: await ids() }), le: enderecoEmDuvida },
        escreve,
        confere,
      });
    } catch (error) {
      if (duvida && falhaDeEscrita(error) === 'incerta') return 'em-duvida';
      throw error;
    }
  }

  /**
   * `cep` is the code's digits; it still goes in as one encoded segment. A code
   * that is not eight digits cannot exist, so it is not looked up and reads as not found.
   */
  ViaCep(cep: string): Promise<ViaCepEndereco | null> {
    if (!/^\d{8}$/.test(cep)) return Promise.resolve(null);
    return firstValueFrom(
      this.http.get<ViaCepEndereco | null>(`${environment.baseUrlViaCep}${pathSegment(cep)}/json/`),
    );
  }
}
