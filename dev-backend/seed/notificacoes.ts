/**
 * Supplies the starting customer notices, some addressed to one account and some to everyone,
 * building new objects on every call. Audience and read marks are kept apart: `idConta` says who
 * receives a notice and `lidaPor` who has read it, so one record can serve many accounts.
 */
export interface NotificacaoRecord {
  id: string;
  // null for a notice sent to every customer.
  idConta: string | null;
  tipoMensagem: string;
  mensagem: string;
  /**
   * ISO 8601 text in UTC; strings of this one shape sort in time order as plain text. The seeded
   * list is not in date order (20, 22, 18, 21, then 15 December), so showing newest first takes a
   * sort.
   */
  dataEnvio: string;
  // Accounts that marked it read (a broadcast is read per account).
  lidaPor: string[];
}

export interface NotificacoesState {
  notificacoes: NotificacaoRecord[];
}

/**
 * Used both as addressee and as read mark, so the two match character for character in the credit
 * notice.
 */
const MARIANA = '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10';
const JULIANA = '8E4A6B2C-1D3F-4E5A-B7C9-2D4E6F8A0B12';

export function seed(): NotificacoesState {
  return {
    notificacoes: [
      {
        id: 'A1B2C3D4-0001-4E5F-8A9B-0C1D2E3F4A01',
        idConta: null,
        tipoMensagem: 'Novidade no app',
        mensagem: 'Agora você pode agendar serviços nos salões parceiros.\nConfira no menu ZoluSalão!',
        dataEnvio: '2026-12-20T14:00:00.000Z',
        lidaPor: [],
      },
      {
        id: 'A1B2C3D4-0002-4E5F-8A9B-0C1D2E3F4A02',
        idConta: MARIANA,
        tipoMensagem: 'Pedido confirmado',
        mensagem: 'Sua especialista confirmou o atendimento de manicure para sábado, às 10h.',
        dataEnvio: '2026-12-22T09:30:00.000Z',
        lidaPor: [],
      },
      {
        id: 'A1B2C3D4-0003-4E5F-8A9B-0C1D2E3F4A03',
        idConta: MARIANA,
        tipoMensagem: 'Crédito na carteira',
        mensagem: 'Você recebeu R$ 20,00 de crédito na sua carteira DazuVoz.',
        dataEnvio: '2026-12-18T18:15:00.000Z',
        lidaPor: [MARIANA],
      },
      {
        id: 'A1B2C3D4-0004-4E5F-8A9B-0C1D2E3F4A04',
        idConta: JULIANA,
        tipoMensagem: 'Complete seu cadastro',
        mensagem: 'Adicione uma foto de perfil para agendar nos salões parceiros.',
        dataEnvio: '2026-12-21T11:00:00.000Z',
        lidaPor: [],
      },
      {
        id: 'A1B2C3D4-0005-4E5F-8A9B-0C1D2E3F4A05',
        idConta: null,
        tipoMensagem: 'Promoção de fim de ano',
        mensagem: 'Escova + hidratação com 15% de desconto até 31/12.',
        dataEnvio: '2026-12-15T12:00:00.000Z',
        lidaPor: [],
      },
    ],
  };
}
