import { inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretDown, trash } from 'ionicons/icons';
import type { PageName } from '../app/pages';
import { Loading } from '../components/loading/loading';
import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';
import { SignInPrompt } from './sign-in-prompt';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from './falha-tolerada';

/** What a list of the signed-in customer's records needs from its page. */
export interface OpcoesListaDaConta<T> {
  /** The page the sign-in question returns to. */
  page: PageName;
  confirmLogin: string;
  carregando: string;
  /** The signed-in customer, or null for a guest; a rejection leaves the page as it is. */
  usuario: () => Promise<UsuarioSessao | null>;
  itens: (idConta: string) => Promise<T[]>;
  falha: (error: unknown) => void;
}

/**
 * A saved-records list (cards, addresses): a guest is asked to sign in, the signed-in customer's
 * rows load on every entry and on a pull of the refresher. Built in a page's field initializer.
 */
export class ListaDaConta<T> {
  private readonly loading = inject(Loading);
  private readonly signIn = inject(SignInPrompt);

  readonly itens = signal<T[]>([]);
  usuarioConta: UsuarioSessao | null = null;

  constructor(private readonly opcoes: OpcoesListaDaConta<T>) {
    // The refresher's pulling icon and the slide-out delete button.
    addIcons({ trash, 'arrow-dropdown': caretDown });
  }

  async entrar(): Promise<void> {
    try {
      this.usuarioConta = await this.opcoes.usuario();
    } catch (error) {
      // The list stays empty and nothing is sent; the next visit reads the store again.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
      return;
    }
    if (!this.usuarioConta) {
      await this.signIn.ask({ page: this.opcoes.page, message: this.opcoes.confirmLogin });
      return;
    }
    await this.carregar();
  }

  async carregar(): Promise<void> {
    this.loading.display(this.opcoes.carregando);
    try {
      this.itens.set(await this.opcoes.itens(this.usuarioConta!.idConta));
      this.loading.hide();
    } catch (error) {
      this.opcoes.falha(error);
    }
  }

  /** A failed reload keeps the rows; the refresher ends either way. */
  async refresh(refresher?: HTMLIonRefresherElement): Promise<void> {
    if (this.usuarioConta) await this.carregar();
    await refresher?.complete();
  }
}
