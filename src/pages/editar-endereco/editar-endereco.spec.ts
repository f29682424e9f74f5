import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MaskitoDirective } from '@maskito/angular';
import { NavService } from '../../app/navigation';
import { MASCARAS } from '../../components/endereco-form/campos';
import { ToastComponent } from '../../components/toast/toast';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { EditarEnderecoPage } from './editar-endereco';
import { EnderecoService } from './endereco.service';

type Entrada = HTMLElement & { label?: string };

// The save itself is tested with the address list, which holds the page's only opener.
describe('edit-address page screen', () => {
  function render() {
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
    fixture.componentRef.setInput('endereco', { endereco: 'Rua Harmonia', cep: '05435000' });
    fixture.detectChanges();
    const entradas = [...(fixture.nativeElement as HTMLElement).querySelectorAll<Entrada>('ion-input')];
    return { fixture, entradas };
  }

  it('shows the eight plain inputs in order with their labels; only the postal code is masked and held to 10 characters', () => {
    const { fixture, entradas } = render();
    const mascaras = fixture.debugElement
      .queryAll(By.directive(MaskitoDirective))
      .map((d) => [d.nativeElement.dataset.campo, d.injector.get(MaskitoDirective).options()]);
    expect(mascaras.filter(([, mascara]) => mascara !== null)).toEqual([['Cep', MASCARAS.cep]]);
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
    entradas[3]!.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(botao.disabled).toBe(false);
  });
});
