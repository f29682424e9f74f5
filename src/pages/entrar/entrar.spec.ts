/*
 * Checks where the chooser page and its footer component lead. The real navigation service is
 * replaced by one that only records its arguments, so a click is judged by the page name pushed
 * and no other page is opened. Each test calls setup before creating a component, because the
 * providers must be in place by then.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { RodapeFaceGoogleComponent } from '../../components/rodape-face-google/rodape-face-google';
import { EntrarPage } from './entrar';

function setup() {
  // One inner array per call, holding all its arguments. The caller keeps this same array, so
  // pushes made after setup returns still show up in it.
  const pushed: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: NavService, useValue: { push: async (...args: unknown[]) => (pushed.push(args), true) } }],
  });
  return pushed;
}

describe('sign-in chooser', () => {
  it('opens the sign-in page and the registration page on top, without parameters', () => {
    const pushed = setup();
    const fixture = TestBed.createComponent(EntrarPage);
    fixture.detectChanges();
    // Limited to the chooser block, so a button drawn by the footer cannot slip into the list.
    const botoes = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.escolha ion-button')];
    expect(botoes.map((b) => b.textContent?.trim())).toEqual(['ENTRAR', 'CRIAR CONTA']);
    for (const botao of botoes) botao.click();
    // The recorder notes a call before its promise settles, so no await is needed; one-element
    // entries prove that no parameters were passed.
    expect(pushed).toEqual([['LoginPage'], ['CriarContaPage']]);
  });

  it('shows the footer link and hides the social buttons; the link opens the named page', async () => {
    const pushed = setup();
    const fixture = TestBed.createComponent(EntrarPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Template line breaks would otherwise count as text, so runs of whitespace become one space.
    expect(el.querySelector('.chamada')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Já possui uma conta? FAÇA SEU LOGIN',
    );
    expect((el.querySelector('.sociais') as HTMLElement).hidden).toBe(true);
    (el.querySelector('.link-rodape') as HTMLElement).click();
    expect(pushed).toEqual([['LoginPage']]);
  });

  it('lets the footer open the registration page by name', () => {
    const pushed = setup();
    const fixture = TestBed.createComponent(RodapeFaceGoogleComponent);
    fixture.componentRef.setInput('component', 'CriarContaPage');
    // Called directly, without rendering: the page name must come from the input just set.
    fixture.componentInstance.onLogin();
    expect(pushed).toEqual([['CriarContaPage']]);
  });
});
