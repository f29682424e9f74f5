import { inject, signal } from '@angular/core';
import type { TipoServicoCatalogo } from '../../pages/servicos-zolu/models/tipo-servico-catalogo';
import { APiGeneralService } from '../../providers/api-general.service';
import { Loading } from '../loading/loading';

/**
 * The rows of a catalogue page and their load. A page makes one in its injection context and
 * hands it its picture base URL and its own error handler, which a failed load goes to.
 */
export class Catalogo {
  private readonly api = inject(APiGeneralService);
  private readonly loading = inject(Loading);

  /** Empty at first, replaced whole by each answer. */
  readonly tipoServicos = signal<TipoServicoCatalogo[]>([]);

  constructor(
    readonly baseUrlImage: string,
    private readonly aoFalhar: (error: unknown) => void,
  ) {}

  /**
   * One company's catalogue for a gender, behind the loading overlay. An answer without a body is
   * the empty catalogue; a failure leaves the rows as they were. It never fails.
   */
  async carrega(idEmpresa: string, genero: string, carregando: string): Promise<void> {
    this.loading.display(carregando);
    try {
      const tipos = await this.api.ListarServicos(idEmpresa, genero);
      this.tipoServicos.set(Array.isArray(tipos) ? tipos : []);
      this.loading.hide();
    } catch (error) {
      this.aoFalhar(error);
    }
  }
}
