/*
 * Tests the postal-code lookup over a fake HTTP backend, and the address save over a fake account
 * that can lose answers. For the save, the account object and the device store outlive the
 * service: each `abreApp` call builds a new service on the same pair, which stands for a restart.
 * What a later save knows about an earlier one can therefore come only from the store and the
 * account's list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { APP_STORAGE, type KeyValueStore } from '../providers/app-storage';
import { aparelhoDeTeste } from '../providers/app-storage-testing';
import type { NovoEndereco } from '../pages/adicionar-novo-endereco/models/novo-endereco';
import type { UsuarioContaEndereco } from '../pages/criar-conta/models/usuario-conta-endereco';
import { CriarContaService } from './criar-conta.service';
import { NovoEnderecoService } from './novo-endereco.service';

describe('postal-code lookup', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    return { service: TestBed.inject(NovoEnderecoService), http: TestBed.inject(HttpTestingController) };
  }

  // These are empty, seven digits, one digit, nine digits, and seven digits with a letter;
  // `verify` then shows that no request went out.
  it.each(['', '0131010', '1', '013101000', '0131010a'])(
    'does not look up %j and reads it as not found',
    async (cep) => {
      const { service, http } = setup();
      expect(await service.ViaCep(cep)).toBeNull();
      http.verify();
    },
  );

  it('looks up an eight-digit code', async () => {
    const { service, http } = setup();
    const answer = service.ViaCep('01310100');
    http.expectOne(`${environment.baseUrlViaCep}01310100/json/`).flush({ logradouro: 'Avenida Paulista' });
    expect(await answer).toEqual({ logradouro: 'Avenida Paulista' });
  });
});

describe('new-address save kept across a restart', () => {
  const NOVO: NovoEndereco = {
    Endereco: 'Rua da Assembleia',
    Numero: '10',
    Complemento: '',
    Cep: '20031170',
    Cidade: 'Rio de Janeiro',
    Bairro: 'Centro',
    Estado: 'RJ',
    PontoReferencia: '',
    idConta: 'C1',
  };
  // Entries built here differ only by `id`, so the ids alone can tell a new address from an
  // identical older one.
  const listado = (id: string): UsuarioContaEndereco => ({
    id,
    endereco: NOVO.Endereco,
    numero: NOVO.Numero,
    complemento: '',
    cep: NOVO.Cep,
    bairro: NOVO.Bairro,
    cidade: NOVO.Cidade,
    estado: NOVO.Estado,
    pontoReferencia: '',
  });

  /** The account's addresses on the back end; `leiturasFalham` lists fail that many times once a post was sent. */
  function conta(inicial: UsuarioContaEndereco[]) {
    // The list is copied because the post stub pushes into it, which would otherwise change the
    // array in the case table.
    return { lista: [...inicial], posts: 0, leiturasFalham: 0, respostaPerdida: false, postFalha: false };
  }
  type Conta = ReturnType<typeof conta>;

  /** One start of the app on that device, against that account. */
  function abreApp(store: KeyValueStore, c: Conta) {
    // Drops the previous injector and its service instances; without this, state in memory would
    // survive the restart.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_STORAGE, useValue: store },
        {
          provide: CriarContaService,
          useValue: {
            EnderecosConta: async () => {
              // The read before the first post always works, as `posts` is still 0. The decrement
              // runs only when both checks pass and yields the old, non-zero value, so a count of
              // 1 fails one read and lets the next through.
              if (c.posts > 0 && c.leiturasFalham > 0 && c.leiturasFalham--) throw { status: 503 };
              return c.lista.map((e) => ({ ...e }));
            },
          },
        },
      ],
    });
    const service = TestBed.inject(NovoEnderecoService);
    // Replaced on the instance, so that `salva`, which calls `this.SalvarEndereco`, runs into the
    // stub.
    service.SalvarEndereco = async () => {
      c.posts++;
      // Thrown before the push: the address did not land. The throw after the push is the other
      // case, an address that landed while its answer was lost.
      if (c.postFalha) throw { status: 503 };
      c.lista.push(listado(`N${c.posts}`));
      if (c.respostaPerdida) throw { status: 500 };
      return true;
    };
    return service;
  }

  it.each<[string, Partial<Conta>, UsuarioContaEndereco[], 'salvo' | 'em-duvida', number, number]>([
    // case, what the back end does after the restart, held before, result after the restart, posts, addresses
    ['landed: found, not sent again', {}, [], 'salvo', 1, 1],
    ['landed beside an identical older one: found, not sent again', {}, [listado('VELHO')], 'salvo', 1, 2],
    ['the read fails again: still in doubt, nothing sent', { leiturasFalham: 1 }, [], 'em-duvida', 1, 1],
  ])('a lost answer and a failed read, then %s', async (_caso, depois, antes, esperado, posts, enderecos) => {
    const store = aparelhoDeTeste();
    const c = conta(antes);
    c.respostaPerdida = true;
    c.leiturasFalham = 1;
    // The ids are read, the post stores N1 and then throws, and the read that should settle it
    // fails as well, so the outcome stays unknown.
    expect(await abreApp(store, c).salva(NOVO)).toBe('em-duvida');
    expect(c.posts).toBe(1);

    // The faults are cleared first, then the case puts back those it wants after the restart.
    Object.assign(c, { respostaPerdida: false, leiturasFalham: 0 }, depois);
    // The changed case and leading space must still count as the same address; otherwise it would
    // be posted again and `posts` would reach 2.
    expect(await abreApp(store, c).salva({ ...NOVO, Endereco: ' RUA DA ASSEMBLEIA' })).toBe(esperado);
    expect([c.posts, c.lista.length]).toEqual([posts, enderecos]);
  });

  it('a send that did not land beside an identical older address is sent again, and then not kept', async () => {
    const store = aparelhoDeTeste();
    const c = conta([listado('VELHO')]);
    c.postFalha = true;
    c.posts = 0;
    const falha = await abreApp(store, c)
      .salva(NOVO)
      .catch((error: unknown) => error);
    // The read right after answered: nothing landed, so the failure is told as it is.
    expect(falha).toEqual({ status: 503 });
    c.postFalha = false;
    expect(await abreApp(store, c).salva(NOVO)).toBe('salvo');
    // The failed post was counted too, so the second one stores N2. VELHO was in the list before
    // the first send and so could not pass for the saved address.
    expect([c.posts, c.lista.map((e) => e.id)]).toEqual([2, ['VELHO', 'N2']]);
    // Once the save is settled, its record must be gone from the device.
    expect(await store.get('escritasIncertas')).toEqual({});
  });
});
