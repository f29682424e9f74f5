import type { Injector } from '@angular/core';
import { ApiIntroService } from '../pages/intro-servicos/api-intro.service';
import { UserService } from '../providers/user.service';
import { MeusPedidosService } from '../services/meus-pedidos.service';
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
