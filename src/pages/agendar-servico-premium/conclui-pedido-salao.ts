import { Injectable, inject } from '@angular/core';
import { toleraFalha } from '../../shared/falha-tolerada';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { CONFIG } from '../../config/config';
import { UserService } from '../../providers/user.service';
import { AvisosPendentes } from '../../services/avisos-pendentes';
import { CustomAlert } from '../../shared/custom-alert';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { AgendarServicoPremium } from './agendar-servico-premium.service';
import { linhasAEnviar, montaItensPedido, type DesfechoSalao, type SubmissaoSalao } from './pedido-salao';
import { PedidosSalaoPendentes, type Reserva } from './pedidos-salao-pendentes';
import type { PedidoObtido } from './retoma-pedido-salao';

const TEXTOS = AGENDAR_SERVICO_PREMIUM;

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
      } catch {
        this.loading.hide();
        this.alert.alertError(APPCONST.titleEmpty, TEXTOS.alerts.pedidoIncompleto);
        return { tipo: 'incompleto', idPedido };
      }
    }
    await this.registros.esquece(reserva);

    const message = TEXTOS.label.textoNovoPedidoSalao;
    const chegou = await this.avisos.avisa(usuario.idConta, {
      tipo: 'salao',
      idPedido,
      id: escolhas.idEmpresa,
      message,
    });
    await this.userService
      .removeStorage(CONFIG.voucher)
      // The order is made; a code left stored only keeps the same code from being applied twice.
      .catch((error: unknown) => toleraFalha('Cupom guardado não removido', error));
    await this.userService
      .retiraItemsCarrinhoSalao(escolhas.itens)
      // The order is made: the lines left in the cart can be removed by the customer.
      .catch((error: unknown) => toleraFalha('Carrinho do salão não esvaziado', error));
    this.loading.hide();
    await this.nav.setRoot('IntroServicosPage');
    const sucesso = chegou ? TEXTOS.alerts.avisoPedidoCriadoSucesso : TEXTOS.alerts.avisoPedidoCriadoAvisoPendente;
    this.alert.alertInfo(APPCONST.titleEmpty, sucesso);
    return { tipo: 'concluido' };
  }
}
