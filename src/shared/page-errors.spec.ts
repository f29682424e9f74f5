import { chooseErrorText, failureMessage, failureText, readHttpFailure, type PageErrorTexts } from './page-errors';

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
    {
      texts: home,
      error: { status: 429, error: 'Tente novamente em 15 minutos.' },
      shown: 'Tente novamente em 15 minutos.',
    },
    { texts: plain, error: { status: 429, error: null, message: 'Http failure 429' }, shown: 'Falhou.' },
  ])('$error.status → $shown', ({ texts, error, shown }) => {
    expect(chooseErrorText(error, texts)).toBe(shown);
  });
});

describe('reading a failure', () => {
  it.each([
    {
      error: { status: 400, error: 'Texto do servidor', message: 'Http failure 400' },
      reading: { status: 400, text: 'Texto do servidor', message: 'Http failure 400' },
      text: 'Texto do servidor',
      own: 'Http failure 400',
    },
    {
      error: { status: 422, error: { text: 'corpo' } },
      reading: { status: 422, text: 'corpo', message: undefined },
      text: 'corpo',
      own: '[object Object]',
    },
    {
      error: { status: 500, error: { campo: 1 }, message: 'm' },
      reading: { status: 500, text: '{"campo":1}', message: 'm' },
      text: '{"campo":1}',
      own: 'm',
    },
    {
      error: new Error('armazenamento indisponível'),
      reading: { status: undefined, text: '', message: 'armazenamento indisponível' },
      text: 'armazenamento indisponível',
      own: 'armazenamento indisponível',
    },
    { error: 'recusado', reading: { status: undefined, text: '', message: undefined }, text: '', own: 'recusado' },
    { error: null, reading: { status: undefined, text: '', message: undefined }, text: '', own: 'null' },
  ])('$error', ({ error, reading, text, own }) => {
    expect(readHttpFailure(error)).toEqual(reading);
    expect(failureText(error)).toBe(text);
    expect(failureMessage(error)).toBe(own);
  });
});
