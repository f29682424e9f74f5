import type { Injector } from '@angular/core';
import {
  ApiIntroService,
  type ListasDoInicio,
  URL_INTRO_SERVICOS,
  URL_PUBLICIDADES,
} from '../services/api-intro.service';
import type { IntroServico } from '../pages/intro-servicos/models/intro-servico';
import type { Publicidade } from '../pages/intro-servicos/models/publicidade';
import { UserService } from '../providers/user.service';
import { MeusPedidosService } from '../services/meus-pedidos.service';
import { LeituraAdiantada, lePublico } from '../shared/leitura-adiantada';
import type { PageName } from './pages';
import { toleraFalha } from '../shared/falha-tolerada';

/** Starts a screen's first read; its service hands the answer to the screen once it opens. */
export type FirstRead = (injector: Injector) => void;

/**
 * The first reads of the screens that open on data, started when the screen is opened, beside its
 * code: a page's own code runs only once all its chunks have arrived.
 */
export const FIRST_READS: Partial<Record<PageName, FirstRead>> = {
  IntroServicosPage: (injector) => injector.get(ApiIntroService).adianta(),
  MeusPedidosPage: (injector) => {
    // A guest is asked to sign in by the page; there is nothing to read for her.
    void injector
      .get(UserService)
      .getUserLocalStorage()
      .then((usuario) => usuario && injector.get(MeusPedidosService).adiantaPedidos(usuario.idConta))
      // Only a head start: the page reads the orders itself.
      .catch((error: unknown) => toleraFalha('Pedidos não adiantados', error));
  },
};

/**
 * The home page's lists, asked for while the entry runs rather than once the app has started and
 * read the store: most starts open on that page, and a first one reaches it right after the slides.
 * Both lists are the same for every customer, so they carry no token and wait for no account.
 */
export function adiantaListasDoInicio(): ListasDoInicio {
  const listas: ListasDoInicio = {
    servicos: new LeituraAdiantada<IntroServico[] | null>(),
    publicidades: new LeituraAdiantada<Publicidade[] | null>(),
  };
  listas.servicos.adianta('', () => lePublico(URL_INTRO_SERVICOS));
  listas.publicidades.adianta('', () => lePublico(URL_PUBLICIDADES));
  return listas;
}
