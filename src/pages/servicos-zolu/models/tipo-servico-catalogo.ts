import type { ServicoCatalogo } from './servico-catalogo';

/** One service type of the catalogue: a labelled row of services. */
export interface TipoServicoCatalogo {
  titulo: string;
  servicos: ServicoCatalogo[];
}
