/*
 * Loads the partner salons when the page opens and lists them as cards that open a salon's
 * details. A load first raises the overlay and resets the line at the top, then either stores the
 * list or hands the failure to one handler. The top line shows a failure before anything else,
 * then the searching text, then the address. That order matters because a failed load leaves the
 * searching flag on.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { APiGeneralService } from '../../providers/api-general.service';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import { PageErrors, chooseErrorText, type PageErrorTexts } from '../../shared/page-errors';
import { linhaEnderecoLista } from '../../shared/salao';
import { INFORMACAO_EMPRESA } from '../../shared/localization/informacao-empresa';
import { EMPRESASPREMIUM } from './localization/empresas-premium';

/** The partner salons, in the back end's order; a tap opens the salon's details. */
@Component({
  selector: 'page-empresa-zolu-salao',
  template: `
    <header-logo></header-logo>
    <ion-content>
      <div class="faixa-local">
        <ion-icon name="location" aria-hidden="true"></ion-icon>
        <span class="rotulo-local">{{
          falha() || (usaGPS() ? localization.loading.awaitGeoLocation : enderecoUsuario())
        }}</span>
      </div>
      @if (saloesProximos().length === 0) {
        <div class="lista-vazia">
          <img src="../assets/icones/button copiar.webp" width="150" height="150" alt="" />
          <p>{{ localization.labels.textoNenhumSalao }}</p>
        </div>
      }
      @for (empresa of saloesProximos(); track $index) {
        <ion-card
          class="salao"
          tabindex="0"
          (click)="onDetalheEmpresa(empresa)"
          (keydown.enter)="onDetalheEmpresa(empresa)"
        >
          <img class="logo" [src]="urlLogo + empresa.logoEmpresa" alt="" />
          <div class="dados">
            <strong class="nome">{{ empresa.nomeEmpresa | uppercase }}</strong>
            <span class="endereco">{{ linhaEndereco(empresa) }}</span>
            <span class="distancia" hidden
              ><ion-icon name="location" aria-hidden="true"></ion-icon> {{ localization.labels.aprox }}
              {{ empresa.distanciaEmpresa }}</span
            >
          </div>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .faixa-local {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 8px 12px;
      background: #6a27ff;
      color: #fff;
      min-height: 36px;
    }
    .lista-vazia {
      text-align: center;
      margin: 40px auto;
    }
    .salao {
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 10px;
      cursor: pointer;
    }
    .logo {
      width: 64px;
      height: 64px;
      border-radius: 50%;
    }
    .dados {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
  `,
  imports: [HeaderLogoComponent, IonContent, IonCard, IonIcon, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmpresaZoluSalaoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly api = inject(APiGeneralService);
  private readonly loading = inject(Loading);
  private readonly errors = inject(PageErrors);

  readonly localization = EMPRESASPREMIUM;
  /**
   * Joined directly to logoEmpresa in the template, so any separating slash must already be in one
   * of the two.
   */
  readonly urlLogo = APPCONST.urlLogo;
  /**
   * Kept as a field because a template reaches the members of its component, not functions
   * imported by the module.
   */
  readonly linhaEndereco = linhaEnderecoLista;

  /**
   * Receives the same array as saloesProximos, so changing it in place would alter both lists
   * without notifying either signal.
   */
  readonly empresaPremium = signal<EmpresaSalao[]>([]);
  /** The salons shown: after a load, the very list that was loaded. */
  readonly saloesProximos = signal<EmpresaSalao[]>([]);
  /**
   * Starts true, so the searching text is there from the first render; only a successful load
   * turns it off.
   */
  readonly usaGPS = signal(true);
  readonly enderecoUsuario = signal('');
  /** What the failed load said; it replaces the searching line, which would never end. */
  readonly falha = signal('');

  constructor() {
    // Registers the drawing under the name that the template's ion-icon elements ask for.
    addIcons({ location });
  }

  ngOnInit(): void {
    // Nothing waits for the list: the load shows its own failure on the page and in an alert.
    void this.CarregaEmpresas();
  }

  /**
   * Handles its own failures in the catch, so ngOnInit can start it without awaiting it.
   */
  async CarregaEmpresas(): Promise<void> {
    this.loading.display(this.localization.loading.awaitCompany);
    this.usaGPS.set(true);
    // Cleared before the request: falha wins in the template, so an old message would otherwise
    // hide the searching text during a repeated load.
    this.falha.set('');
    try {
      const resposta = await this.api.ListaEmpresasZoluSalao();
      // An answer that is not an array, such as null, counts as no salons; the template reads
      // length at once and would break on null.
      const lista = Array.isArray(resposta) ? resposta : [];
      this.empresaPremium.set(lista);
      this.saloesProximos.set(lista);
      this.usaGPS.set(false);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  onDetalheEmpresa(empresa: EmpresaSalao): void {
    // The parameter's key comes from the details page's own texts instead of being typed here, so
    // a renamed key stays the same on both sides.
    void this.nav.push('InformacaoEmpresaSalaoPage', { [INFORMACAO_EMPRESA.getParams.paramEmpresa]: empresa });
  }

  /**
   * Chooses the text for the page's own line, then passes the same error and texts to the shared
   * handler, so both work from one generic fallback.
   */
  tryCathError(error: unknown): void {
    const textos: PageErrorTexts = { generic: this.localization.alerts.errorGeneric };
    this.falha.set(chooseErrorText(error, textos));
    this.errors.tryCathError(error, textos);
  }
}
