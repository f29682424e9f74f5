import { Injectable, inject } from '@angular/core';
import { Loading } from '../../components/loading/loading';
import { CreditoDigitalService } from '../../services/credito-digital-zolu.service';
import { PagamentosPendentes } from '../../services/pagamentos-pendentes';
import { PageErrors } from '../../shared/page-errors';
import { CREDITO_DIGITAL } from './localization/credito-digital';

/** The wallet's balance as its page shows it: what was paid for and not yet settled lands first. */
@Injectable({ providedIn: 'root' })
export class SaldoCarteira {
  private readonly api = inject(CreditoDigitalService);
  private readonly pendentes = inject(PagamentosPendentes);
  private readonly loading = inject(Loading);
  private readonly errors = inject(PageErrors);

  /** The balance in reais; undefined, the customer told why, when it could not be read. */
  async carrega(idConta: string): Promise<number | undefined> {
    this.loading.display(CREDITO_DIGITAL.loading.carregarSaldo);
    await this.pendentes.liquidaEAvisa(idConta);
    // Shown again, over any alert the settling raised, until the balance is read.
    this.loading.display(CREDITO_DIGITAL.loading.carregarSaldo);
    try {
      const carteira = await this.api.SaldoConta(idConta);
      this.loading.hide();
      return carteira?.saldo ?? 0;
    } catch (error) {
      this.errors.tryCathError(error, { generic: CREDITO_DIGITAL.alerts.errorGenericCard });
      return undefined;
    }
  }
}
