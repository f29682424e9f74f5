import { chooseErrorText, type PageErrorTexts } from './page-errors';

const OFFLINE = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';
const home: PageErrorTexts = { generic: 'Erro ao carregar os serviços.', offline: true };
const plain: PageErrorTexts = { generic: 'Falhou.', unauthorized: 'Sua sessão expirou, é necessário logar novamente.' };

describe('chooseErrorText', () => {
  it.each([
    {
      texts: home,
      error: { status: 400, error: 'Texto do servidor', message: 'Http failure' },
      shown: 'Texto do servidor',
    },
    { texts: home, error: { status: 400, error: null, message: 'Http failure 400' }, shown: 'Http failure 400' },
    { texts: home, error: { status: 400, error: { text: 'corpo em texto' } }, shown: 'corpo em texto' },
    {
      texts: { ...home, badRequest: 'message' as const },
      error: { status: 400, error: 'corpo', message: 'msg' },
      shown: 'msg',
    },
    { texts: home, error: { status: 0 }, shown: OFFLINE },
    { texts: plain, error: { status: 0 }, shown: 'Falhou.' },
    { texts: plain, error: { status: 401 }, shown: 'Sua sessão expirou, é necessário logar novamente.' },
    { texts: home, error: { status: 401 }, shown: 'Erro ao carregar os serviços.' },
    { texts: home, error: { status: 500, error: 'x' }, shown: 'Erro ao carregar os serviços.' },
    { texts: home, error: new Error('passo da página'), shown: 'Erro ao carregar os serviços.' },
    { texts: { ...plain, byStatus: { 204: 'Sem conteúdo' } }, error: { status: 204 }, shown: 'Sem conteúdo' },
  ])('$error.status → $shown', ({ texts, error, shown }) => {
    expect(chooseErrorText(error, texts)).toBe(shown);
  });
});
