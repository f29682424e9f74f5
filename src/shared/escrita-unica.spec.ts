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

  it('reads what the back end holds only after an unknown outcome', async () => {
    const lidas: string[] = [];
    const escritas: string[] = [];
    const escrita = (naVolta: string | undefined, falha?: unknown) => ({
      escreve: async () => {
        escritas.push('escreve');
        if (falha) throw falha;
        return 'escrito';
      },
      confere: async () => (lidas.push('confere'), naVolta),
    });

    await expect(guarda.executa('x', escrita(undefined, resposta(400)))).rejects.toBeTruthy();
    expect(guarda.incerta('x')).toBe(false);
    await expect(guarda.executa('x', escrita(undefined, resposta(502)))).rejects.toBeTruthy();
    expect(guarda.incerta('x')).toBe(true);
    expect(lidas).toEqual([]);

    // The back end already holds it: no second write.
    expect(await guarda.executa('x', escrita('ja estava'))).toBe('ja estava');
    expect(escritas).toEqual(['escreve', 'escreve']);
    expect(guarda.incerta('x')).toBe(false);

    // Settled: the next run writes without reading.
    expect(await guarda.executa('x', escrita('nunca'))).toBe('escrito');
    expect(lidas).toEqual(['confere']);
  });

  it('writes again when the read finds nothing, and stays unknown when the read itself fails', async () => {
    await expect(guarda.executa('y', () => Promise.reject(resposta(0)))).rejects.toBeTruthy();
    await expect(
      guarda.executa('y', { escreve: async () => 'nao', confere: () => Promise.reject(resposta(404)) }),
    ).rejects.toBeTruthy();
    expect(guarda.incerta('y')).toBe(true);
    expect(await guarda.executa('y', { escreve: async () => 'escrito', confere: async () => undefined })).toBe(
      'escrito',
    );
    expect(guarda.incerta('y')).toBe(false);
  });
});
