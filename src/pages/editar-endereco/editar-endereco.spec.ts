/*
 * Tests the address-edit page in two groups: its fields and save button as drawn, and the outcome
 * of a save. The first group renders with empty services, since it never saves. The second opens
 * the page through `abre`, which takes the answers of the PUT and of the address list and records
 * calls, alerts and toasts. In both, the save button stays disabled until a field reports a focus
 * change, so the save tests call `sai` before `salva`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MaskitoDirective } from '@maskito/angular';
import { Observable, firstValueFrom, throwError } from 'rxjs';
import { NavService } from '../../app/navigation';
import { MASCARAS } from '../../components/endereco-form/campos';
import { ToastComponent } from '../../components/toast/toast';
import { CriarContaService } from '../../services/criar-conta.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { EditarEnderecoPage } from './editar-endereco';
import { EnderecoService } from './endereco.service';
import { ENDERECO } from '../../shared/pagina-em-teste';

/**
 * `ion-input` carries its label as a property, which plain `HTMLElement` does not declare.
 */
type Entrada = HTMLElement & { label?: string };

describe('edit-address page screen', () => {
  function render() {
    // Empty objects are enough for services the screen tests do not use; a method called on one of
    // them would fail with a type error.
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getUserLocalStorage: async () => ({ idConta: 'ID-1' }) } },
        { provide: EnderecoService, useValue: {} },
        { provide: CustomAlert, useValue: {} },
        { provide: ToastComponent, useValue: {} },
        { provide: NavService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(EditarEnderecoPage);
    // A deliberately partial record: number, district, city and state are absent, and the button
    // test fills them in itself.
    fixture.componentRef.setInput('endereco', { endereco: 'Rua Harmonia', cep: '05435000' });
    fixture.detectChanges();
    const entradas = [...(fixture.nativeElement as HTMLElement).querySelectorAll<Entrada>('ion-input')];
    return { fixture, entradas };
  }

  it('shows the eight plain inputs in order with their labels; only the postal code is masked and held to 10 characters', () => {
    const { fixture, entradas } = render();
    // Takes the directive from each element's own injector and pairs its mask with the field name.
    // A null mask means the field accepts plain text.
    const mascaras = fixture.debugElement
      .queryAll(By.directive(MaskitoDirective))
      .map((d) => [d.nativeElement.dataset.campo, d.injector.get(MaskitoDirective).options()]);
    // Filtering out the null masks must leave exactly one pair, so a mask added to any other field
    // fails here.
    expect(mascaras.filter(([, mascara]) => mascara !== null)).toEqual([['Cep', MASCARAS.cep]]);
    // Arrays are compared by position, so this fixes the order of the fields too. The limit of 10
    // matches the masked code: '05.435-000' has ten characters.
    expect(entradas.map((e) => [e.dataset['campo'], e.label, e.getAttribute('maxlength')])).toEqual([
      ['Endereco', 'Endereço', null],
      ['Numero', 'Número', null],
      ['Complemento', 'Complemento', null],
      ['Cep', 'Cep', '10'],
      ['Bairro', 'Bairro', null],
      ['Cidade', 'Cidade', null],
      ['Estado', 'Estado', null],
      ['PontoReferencia', 'Ponto referência', null],
    ]);
  });

  it('enables the checkmark only when a field gains or loses the focus', async () => {
    const { fixture, entradas } = render();
    await fixture.whenStable();
    const botao = (fixture.nativeElement as HTMLElement).querySelector('.botao-salvar') as HTMLElement & {
      disabled: boolean;
    };
    expect(botao.disabled).toBe(true);
    // Values are written straight into the controls, with no focus event. The button staying
    // disabled afterwards shows that filling in the form is not enough by itself.
    for (const [campo, valor] of [
      ['Numero', '245'],
      ['Bairro', 'Vila Madalena'],
      ['Cidade', 'São Paulo'],
      ['Estado', 'SP'],
    ] as const) {
      fixture.componentInstance.FormEndereco.controls[campo].setValue(valor);
    }
    fixture.detectChanges();
    expect(botao.disabled).toBe(true);
    // Index 3 is the postal code, the fourth field in the order checked by the previous test.
    entradas[3]!.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(botao.disabled).toBe(false);
  });
});

// The save, with the record the address list opens the page with.
describe('edit-address page save', () => {
  // A timer callback runs after the pending promise callbacks, so a chain of already resolved
  // awaits has finished by then.
  const settle = () => new Promise((r) => setTimeout(r));

  // Opens the page with the shared `ENDERECO` record. `put` supplies the answer to the save;
  // `lista` supplies what a later read of the account's addresses returns, empty unless a test
  // says otherwise.
  async function abre(put: () => Observable<unknown>, lista: () => Promise<unknown> = async () => []) {
    const calls: unknown[][] = [];
    const alerts: Array<[string, string]> = [];
    const toasts: string[] = [];
    let sent = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getUserLocalStorage: async () => ({ idConta: 'ID-1' }) } },
        { provide: CustomAlert, useValue: { alertInfo: (t: string, s: string) => alerts.push([t, s]) } },
        {
          provide: ToastComponent,
          useValue: {
            // `void` drops the number `push` returns. `toastError` is borrowed from the real
            // component and runs with this object as `this`, so its choice of text is tested while
            // the message lands in `toasts`.
            showToastNotificacao: async (m: string) => void toasts.push(m),
            toastError: ToastComponent.prototype.toastError,
          },
        },
        { provide: NavService, useValue: { pop: async () => void calls.push(['pop']) } },
        { provide: CriarContaService, useValue: { EnderecosConta: lista } },
        {
          provide: EnderecoService,
          useValue: {
            // The comma expression notes the call first and then returns the promise of the
            // answer, so the call is on record even when the save fails.
            EditarEndereco: (id: string, body: unknown) => (
              calls.push(['EditarEndereco', id, body]),
              firstValueFrom(
                new Observable((s) => {
                  // Counted on subscription, not on the method call, so a request that was
                  // subscribed to again would count twice.
                  sent++;
                  put().subscribe(s);
                }),
              )
            ),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(EditarEnderecoPage);
    fixture.componentRef.setInput('endereco', ENDERECO);
    fixture.detectChanges();
    // The session comes from an async function, so the page gets a turn to receive it and is then
    // drawn again before the tests look at it.
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const campo = (nome: string) => el.querySelector<HTMLElement & { value?: string }>(`[data-campo="${nome}"]`)!;
    const botao = el.querySelector('.botao-salvar') as HTMLElement & { disabled: boolean };
    return {
      calls,
      alerts,
      toasts,
      // Handed out as a function because a plain number would be copied at its value when `abre`
      // returns, which is 0.
      sent: () => sent,
      campo,
      botao,
      /** A field losing the focus, then the view it leaves. */
      sai: (nome: string) => {
        // `ionBlur` is dispatched by hand, as no real focus moves in the test.
        campo(nome).dispatchEvent(new CustomEvent('ionBlur'));
        fixture.detectChanges();
      },
      // Clicks, waits for the save and what follows it, then redraws so that emptied or kept
      // fields can be read.
      salva: async () => {
        botao.click();
        await settle();
        fixture.detectChanges();
      },
    };
  }

  it('shows the record, waits for a focus change to enable the checkmark, and sends one PUT per tap', async () => {
    const { calls, alerts, sent, campo, botao, sai, salva } = await abre(
      () =>
        new Observable((s) => {
          // One value and then completion, which is how an answered HTTP request behaves;
          // `firstValueFrom` resolves with the value.
          s.next(true);
          s.complete();
        }),
    );
    expect(campo('Cep').value).toBe('05.435-000');
    expect(botao.disabled).toBe(true);
    sai('Numero');
    expect(botao.disabled).toBe(false);
    await salva();
    expect(sent()).toBe(1);
    // The postal code goes out in its masked form, and `idConta` from the session is added to the
    // form's fields.
    expect(calls.find(([n]) => n === 'EditarEndereco')).toEqual([
      'EditarEndereco',
      'ID-1',
      {
        endereco: 'Rua Harmonia',
        numero: '245',
        complemento: 'Apto 52',
        cep: '05.435-000',
        cidade: 'São Paulo',
        bairro: 'Vila Madalena',
        estado: 'SP',
        pontoReferencia: '',
        idConta: 'ID-1',
      },
    ]);
    expect(alerts).toEqual([['DazuVoz', 'Endereço atualizado com sucesso!!']]);
    // After a success the form is emptied and the page closed; the failure tests check the
    // opposite for both.
    expect(campo('Endereco').value).toBe('');
    expect(calls).toContainEqual(['pop']);
  });

  it("keeps the page and the values after a failed save, with the server's text in the toast", async () => {
    // A 400 with a text body is a clear refusal, so the server's own words are shown and nothing
    // suggests the address may have been saved.
    const { calls, toasts, campo, sai, salva } = await abre(() =>
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Endereço não encontrado.' })),
    );
    sai('Numero');
    await salva();
    expect(toasts).toEqual(['Endereço não encontrado.']);
    expect(campo('Endereco').value).toBe('Rua Harmonia');
    expect(calls).not.toContainEqual(['pop']);
  });

  // Both cases share one failed PUT, status 500 with an empty body, and differ only in the address
  // list read afterwards. If that read fails too, the outcome stays unknown and the text says so.
  // If it succeeds but shows number '12' where the form sent '245', the change did not arrive and
  // the generic error appears.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a read that fails too: it may have been saved',
      () => Promise.reject(new HttpErrorResponse({ status: 503 })),
      'Não recebemos a confirmação da alteração: o endereço pode ter sido atualizado. Toque em salvar de novo para conferirmos.',
    ],
    [
      'a read that does not show it: the failure as it is',
      async () => [{ ...ENDERECO, numero: '12' }],
      'Ocorreu algum tipo de erro!',
    ],
  ])('a save without an answer, then %s', async (_caso, lista, texto) => {
    const { toasts, calls, sai, salva } = await abre(
      () => throwError(() => new HttpErrorResponse({ status: 500, error: '' })),
      lista,
    );
    sai('Numero');
    await salva();
    expect(toasts).toEqual([texto]);
    // Neither case may close the page, so the customer can tap save again.
    expect(calls).not.toContainEqual(['pop']);
  });
});
