import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import {
  CriarContaService,
  FalhaNoPostDaConta,
  SALVAR_CONTA,
  type ContaSalva,
} from '../../services/criar-conta.service';
import type { DadosCadastro } from '../../shared/cadastro';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { erroDoGateway } from '../../shared/gateway-errors';
import { PageErrors, readHttpFailure } from '../../shared/page-errors';
import { CRIAR_CONTA } from './localization/criar-conta';

/**
 * The registration's save and what the customer reads after it: the account saved under the
 * overlay, then the sign-in page with the outcome's text. Every failure of the registration page
 * is told here too, as the save's own failures read differently from a list that did not load.
 */
@Injectable({ providedIn: 'root' })
export class EnvioDaConta {
  private readonly service = inject(CriarContaService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  /** While a save runs, "SALVAR" waits for it. */
  readonly salvando = inject(EscritaUnica).ocupada(SALVAR_CONTA);

  /** `perfil`: the profile completion's own gateway customer (see `CriarContaService.salvaConta`). */
  async salva(dados: DadosCadastro, perfil?: { clienteProprio?: string }): Promise<void> {
    let salva: ContaSalva | undefined;
    try {
      salva = await this.service.salvaConta(
        dados,
        () => this.loading.display(CRIAR_CONTA.loading.createAccount),
        perfil,
      );
    } catch (error) {
      this.trataFalha(error);
      return;
    }
    if (salva === undefined || salva.kind === 'parada') return;
    this.loading.hide();
    if (salva.kind === 'em-duvida') {
      this.alert.alertInfo(APPCONST.titleEmpty, CRIAR_CONTA.alerts.talvezCriada);
      return;
    }
    if (salva.kind === 'achada') {
      await this.nav.push('LoginPage', { email: salva.email });
      this.alert.alertInfo(APPCONST.titleEmpty, CRIAR_CONTA.alerts.contaJaCriada);
      return;
    }
    await this.nav.push('LoginPage');
    this.alert.alertInfo(APPCONST.titleEmpty, CRIAR_CONTA.alerts.createAccountSuccess);
  }

  trataFalha(error: unknown): void {
    // Only the account post reads a 200 with a text body as "the account exists: go and sign in".
    const contaPost = error instanceof FalhaNoPostDaConta;
    const falha = contaPost ? error.causa : error;
    const gateway = erroDoGateway(falha);
    if (gateway !== null) {
      this.loading.hide();
      this.alert.alertError(APPCONST.titleEmpty, gateway);
      return;
    }
    const { status, text } = readHttpFailure(falha);
    if (status === 200 && contaPost) {
      this.loading.hide();
      void this.nav.push('LoginPage').then(() => this.alert.alertError(APPCONST.titleEmpty, text));
      return;
    }
    this.errors.tryCathError(falha, { generic: APPCONST.alerts.errorGeneric, title: APPCONST.titleEmpty });
  }
}
