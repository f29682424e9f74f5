/*
 * Runs the postal-code lookup and the state picker against stubbed services, with no network call
 * or real alert. The setup function registers the stubs, builds an EnderecoForm over fresh
 * controls and returns a shared call log, so tests can check the order of overlay, lookup and
 * toast as well as the field values. The lookup tests go through EnderecoForm, one of them also
 * through the rendered component, while the picker tests take SeletorLista straight from the
 * injector that setup configured.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NovoEnderecoService } from '../../services/novo-endereco.service';
import { CriarContaService } from '../../services/criar-conta.service';
import { NOVO_ENDERECO } from '../../pages/adicionar-novo-endereco/localization/novo-endereco';
import { ApiGoogleGeoCodeService } from '../../providers/api-google-geocode.service';
import { CustomAlert } from '../../shared/custom-alert';
import { Loading } from '../loading/loading';
import { ToastComponent } from '../toast/toast';
import { CAMPOS_ENDERECO } from './campos';
import { EnderecoForm, EnderecoFormComponent, type CamposEndereco } from './endereco-form';
import { SeletorLista } from './seletor-lista';

const RUA_DA_ASSEMBLEIA = {
  logradouro: 'Rua da Assembleia',
  complemento: 'até 59 - lado ímpar',
  bairro: 'Centro',
  localidade: 'Rio de Janeiro',
  uf: 'RJ',
};

/** The address part over recorded calls; the radio alert hands back `escolha` with `role`. */
function setup(options: { viaCep?: unknown; escolha?: string; role?: string } = {}) {
  // The stubs close over this one array and push into it, so the entries stand in the order the
  // calls were made.
  const calls: unknown[][] = [];
  // The empty objects are there only so that injection resolves: EnderecoForm and PosicaoEndereco
  // ask for these services when constructed, but the tested paths call nothing on them.
  TestBed.configureTestingModule({
    providers: [
      { provide: CriarContaService, useValue: {} },
      { provide: ApiGoogleGeoCodeService, useValue: {} },
      { provide: CustomAlert, useValue: {} },
      {
        provide: NovoEnderecoService,
        useValue: { ViaCep: async (cep: string) => (calls.push(['ViaCep', cep]), options.viaCep) },
      },
      {
        provide: Loading,
        useValue: { display: (t: string) => calls.push(['loading', t]), hide: () => calls.push(['hide']) },
      },
      { provide: ToastComponent, useValue: { toastError: async (t: string) => void calls.push(['toast', t]) } },
      {
        provide: AlertController,
        useValue: {
          // The options passed to create are ignored, so `escolha` and `role` alone decide the
          // outcome, whatever radio entries were built.
          create: async () => ({
            present: async () => undefined,
            onDidDismiss: async () => ({ role: options.role ?? 'confirm', data: { values: options.escolha } }),
          }),
        },
      },
    ],
  });
  const campos = Object.fromEntries(
    CAMPOS_ENDERECO.map((nome) => [nome, new FormControl('', { nonNullable: true })]),
  ) as CamposEndereco;
  // EnderecoForm calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context. The last argument receives failed list loads, which these tests do not
  // trigger.
  const endereco = TestBed.runInInjectionContext(() => new EnderecoForm(campos, NOVO_ENDERECO, () => undefined));
  const valores = () => Object.fromEntries(CAMPOS_ENDERECO.map((nome) => [nome, campos[nome].value]));
  return { endereco, campos, calls, valores };
}

/** The address part on screen: what its state picker shows. */
function naTela(endereco: EnderecoForm) {
  const fixture = TestBed.createComponent(EnderecoFormComponent);
  fixture.componentRef.setInput('endereco', endereco);
  fixture.detectChanges();
  // Reading is put off to a second step: the view is created before the lookup, and whenStable
  // lets the refresh caused by the new state finish before the text is read.
  return async () => {
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('[data-campo="estado"] .valor')?.textContent?.trim();
  };
}

describe('EnderecoForm postal-code lookup', () => {
  it('fills the five parts by the digits of the code, without an overlay unless one is asked for', async () => {
    const { endereco, campos, calls, valores } = setup({ viaCep: RUA_DA_ASSEMBLEIA });
    const estadoNaTela = naTela(endereco);
    campos.cep.setValue('20.031-170');
    campos.numero.setValue('10');
    // Typed text is overwritten by the answer's logradouro, while numero keeps "10" because the
    // lookup has no such part.
    campos.endereco.setValue('Rua corrigida');
    await endereco.consultaCep();
    expect(calls).toEqual([['ViaCep', '20031170']]);
    expect(valores()).toEqual({
      cep: '20.031-170',
      endereco: 'Rua da Assembleia',
      numero: '10',
      complemento: 'até 59 - lado ímpar',
      bairro: 'Centro',
      estado: 'RJ',
      cidade: 'Rio de Janeiro',
    });
    // Shows that a state written by the lookup reaches the screen through the estadoAtual signal,
    // with no entry picked.
    expect(await estadoNaTela()).toBe('RJ');

    // Emptied in place, because the stubs keep pushing into this same array.
    calls.length = 0;
    await endereco.consultaCep('Aguarde...');
    expect(calls).toEqual([['loading', 'Aguarde...'], ['ViaCep', '20031170'], ['hide']]);
  });

  // With uf undefined, enderecoViaCep gives null and consultaCep throws before any field is
  // patched, so a partial answer cannot leave a half-filled address.
  it('changes no field and shows the toast for an answer without the five parts', async () => {
    const { endereco, campos, calls, valores } = setup({ viaCep: { ...RUA_DA_ASSEMBLEIA, uf: undefined } });
    campos.cep.setValue('99.999-999');
    const antes = valores();
    await endereco.consultaCep();
    expect(valores()).toEqual(antes);
    expect(calls.at(-1)).toEqual(['toast', 'Não foi possível localizar o endereço deste cep.']);
  });
});

describe('SeletorLista state picker', () => {
  const estados = [
    { codigo_UF: 33, uf: 'RJ', nome: 'Rio de Janeiro' },
    { codigo_UF: 35, uf: 'SP', nome: 'São Paulo' },
  ];
  const textos = { estado: 'Estado', cidade: 'Cidade', cancelar: 'cancelar' };

  // Columns after the name: stub options, last picked value, state in the field, expected result.
  // In the third row "33-RJ" is picked again while the field holds "SP"; it must come back, or the
  // user could not return to RJ after a lookup. The cancelled row still carries a value, so the
  // role has to decide.
  it.each([
    ['another state', { escolha: '35-SP' }, '33-RJ', 'RJ', '35-SP'],
    ['the state already picked and shown', { escolha: '33-RJ' }, '33-RJ', 'RJ', undefined],
    ['the state picked before a lookup wrote another', { escolha: '33-RJ' }, '33-RJ', 'SP', '33-RJ'],
    ['nothing (cancelled)', { escolha: '35-SP', role: 'cancel' }, undefined, '', undefined],
  ])('hands back %s', async (_name, options, atual, noCampo, esperado) => {
    setup(options);
    const valor = await TestBed.inject(SeletorLista).escolheEstado(estados, atual, noCampo, textos);
    expect(valor).toBe(esperado);
  });
});
