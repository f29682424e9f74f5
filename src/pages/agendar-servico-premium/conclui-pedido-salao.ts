import { Injectable, inject } from '@angular/core';
import { passoTolerado, toleraFalha } from '../../shared/falha-tolerada';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { CONFIG } from '../../config/config';
import { UserService } from '../../providers/user.service';
import { AvisosPendentes, textoDoDesfecho } from '../../services/avisos-pendentes';
import { falhaDeEscrita } from '../../shared/escrita-unica';
import { CustomAlert } from '../../shared/custom-alert';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { AgendarServicoPremium } from './agendar-servico-premium.service';
import { linhasAEnviar, montaItensPedido, type DesfechoSalao, type SubmissaoSalao } from './pedido-salao';
import { PedidosSalaoPendentes, type Reserva } from './pedidos-salao-pendentes';
import type { PedidoObtido } from './retoma-pedido-salao';

const TEXTOS = AGENDAR_SERVICO_PREMIUM;
const TEXTOS_DO_AVISO = { aCaminho: TEXTOS.alerts.avisoSalaoACaminho, talvez: TEXTOS.alerts.avisoSalaoTalvez };

/**
 * An order the back end holds: the lines it lacks, then the booking's record goes, the salon is
 * told, the cart entries sent are taken out and the home page shows. Nothing is charged in the app.
 */
@Injectable({ providedIn: 'root' })
export class ConcluiPedidoSalao {
  private readonly salao = inject(AgendarServicoPremium);
  private readonly registros = inject(PedidosSalaoPendentes);
  private readonly avisos = inject(AvisosPendentes);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly nav = inject(NavService);

  async conclui(
    { escolhas, usuario }: SubmissaoSalao,
    reserva: Reserva,
    { idPedido, guardadas }: PedidoObtido,
  ): Promise<DesfechoSalao> {
    const linhas = linhasAEnviar(montaItensPedido(idPedido, escolhas.itens), guardadas);
    if (linhas.length > 0) {
      try {
        await this.salao.AdicionarItemsPedido(linhas);
      } catch (error) {
        this.loading.hide();
        // The booking's record stays: the next tap reads what the order holds and sends only the rest.
        const recusadas = falhaDeEscrita(error) === 'recusada';
        this.alert.alertError(
          APPCONST.titleEmpty,
          recusadas ? TEXTOS.alerts.pedidoIncompleto : TEXTOS.alerts.pedidoTalvezIncompleto,
        );
        return { tipo: 'incompleto', idPedido };
      }
    }
    // The order is whole from here on: each step is on its own, and the customer is told of it.
    await this.registros.esquece(reserva);
    const aviso = await passoTolerado(
      'Aviso ao salão não iniciado',
      () =>
        this.avisos.inicia(usuario.idConta, {
          tipo: 'salao',
          idPedido,
          id: escolhas.idEmpresa,
          message: TEXTOS.label.textoNovoPedidoSalao,
        }),
      undefined,
    );
    await this.userService
      .removeStorage(CONFIG.voucher)
      // The order is made; a code left stored only keeps the same code from being applied twice.
      .catch((error: unknown) => toleraFalha('Cupom guardado não removido', error));
    await this.userService
      .retiraItemsCarrinhoSalao(escolhas.itens)
      // The order is made: the lines left in the cart can be removed by the customer.
      .catch((error: unknown) => toleraFalha('Carrinho do salão não esvaziado', error));
    this.loading.hide();
    await passoTolerado('Página inicial não aberta', () => this.nav.setRoot('IntroServicosPage'), undefined);
    this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoPedidoCriadoSucesso);
    // Not waited for: the result is shown; the notice lands behind it, kept until it does.
    void aviso?.entrega.then(
      (resultado) => {
        const texto = textoDoDesfecho(resultado, TEXTOS_DO_AVISO);
        if (texto) this.alert.alertInfo(APPCONST.titleEmpty, texto);
      },
      (error: unknown) => toleraFalha('Aviso ao salão sem desfecho; segue guardado', error),
    );
    return { tipo: 'concluido' };
  }
}
