import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { EscritaUnica, falhaDeEscrita } from './escrita-unica';

const resposta = (status: number) => new HttpErrorResponse({ status, error: 'x' });

describe('falhaDeEscrita', () => {
  it.each([
    [resposta(400), 'recusada'],
    [resposta(403), 'recusada'],
    [resposta(404), 'recusada'],
    [resposta(429), 'recusada'],
    [resposta(408), 'incerta'],
    [resposta(500), 'incerta'],
    [resposta(502), 'incerta'],
    [resposta(0), 'incerta'],
    [new Error('timeout'), 'incerta'],
    ['qualquer coisa', 'incerta'],
  ])('%s is %s', (erro, esperado) => {
    expect(falhaDeEscrita(erro)).toBe(esperado);
  });
});

describe('EscritaUnica', () => {
  let guarda: EscritaUnica;
  beforeEach(() => {
    TestBed.resetTestingModule();
    guarda = TestBed.inject(EscritaUnica);
  });

  /** A write that finishes when the test says so. */
  function escritaAberta<T>() {
    let termina!: (v: T) => void;
    let falha!: (e: unknown) => void;
    let chamadas = 0;
    const escreve = () => {
      chamadas++;
      return new Promise<T>((ok, erro) => ((termina = ok), (falha = erro)));
    };
    return { escreve, termina: (v: T) => termina(v), falha: (e: unknown) => falha(e), chamadas: () => chamadas };
  }

  it('drops the same action while it runs, lets another action and a later tap through', async () => {
    const salvar = escritaAberta<string>();
    const ocupada = guarda.ocupada('cartao:salvar');
    const primeira = guarda.executa('cartao:salvar', salvar.escreve);
    const segunda = guarda.executa('cartao:salvar', salvar.escreve);
    expect(ocupada()).toBe(true);
    expect(await guarda.executa('endereco:salvar', async () => 'outra')).toBe('outra');
    salvar.termina('feito');
    expect(await primeira).toBe('feito');
    expect(await segunda).toBeUndefined();
    expect(salvar.chamadas()).toBe(1);
    expect(ocupada()).toBe(false);
    expect(await guarda.executa('cartao:salvar', async () => 'de novo')).toBe('de novo');
  });

  it('frees the action after a failure and throws the failure on', async () => {
    await expect(guarda.executa('a', () => Promise.reject(resposta(400)))).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(guarda.ocupada('a')()).toBe(false);
    expect(await guarda.executa('a', async () => 1)).toBe(1);
  });

  it('after an unknown outcome asks at once, and again before the next write while it stays unknown', async () => {
    const passos: string[] = [];
    const escrita = (naVolta: string | undefined, falha?: unknown) => ({
      escreve: async () => {
        passos.push('escreve');
        if (falha) throw falha;
        return 'escrito';
      },
      confere: async () => (passos.push('confere'), naVolta),
    });

    // A refusal is not checked: the back end said it holds nothing.
    await expect(guarda.executa('x', escrita('nunca', resposta(400)))).rejects.toBeTruthy();
    expect(passos).toEqual(['escreve']);
    expect(guarda.incerta('x')).toBe(false);

    // Lost, and not found yet: still unknown.
    passos.length = 0;
    await expect(guarda.executa('x', escrita(undefined, resposta(502)))).rejects.toBeTruthy();
    expect(passos).toEqual(['escreve', 'confere']);
    expect(guarda.incerta('x')).toBe(true);

    // Found before the next write: no second write.
    passos.length = 0;
    expect(await guarda.executa('x', escrita('ja estava'))).toBe('ja estava');
    expect(passos).toEqual(['confere']);
    expect(guarda.incerta('x')).toBe(false);

    // Settled: the next run writes without asking.
    passos.length = 0;
    expect(await guarda.executa('x', escrita('nunca'))).toBe('escrito');
    expect(passos).toEqual(['escreve']);
  });

  it.each<[string, () => Promise<string | undefined>, boolean]>([
    ['the back end holds it: done', async () => 'ja estava', true],
    ['it does not: the failure goes on', async () => undefined, false],
    ['it cannot be read: the failure goes on', () => Promise.reject(resposta(503)), false],
  ])('right after a lost answer, %s', async (_caso, confere, feito) => {
    const perdida = resposta(500);
    const resultado = guarda.executa('y', { escreve: () => Promise.reject(perdida), confere });
    if (feito) expect(await resultado).toBe('ja estava');
    else await expect(resultado).rejects.toBe(perdida);
    expect(guarda.incerta('y')).toBe(!feito);
  });

  it('a read that fails before the next write leaves the outcome unknown', async () => {
    await expect(guarda.executa('z', () => Promise.reject(resposta(0)))).rejects.toBeTruthy();
    await expect(
      guarda.executa('z', { escreve: async () => 'nao', confere: () => Promise.reject(resposta(404)) }),
    ).rejects.toBeTruthy();
    expect(guarda.incerta('z')).toBe(true);
    expect(await guarda.executa('z', { escreve: async () => 'escrito', confere: async () => undefined })).toBe(
      'escrito',
    );
    expect(guarda.incerta('z')).toBe(false);
  });
});
