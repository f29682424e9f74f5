import type { Type } from '@angular/core';

type Loader = () => Promise<Type<unknown>>;

/**
 * Every screen the navigation can show, by the name the app passes around
 * (a sign-in return target, a header's "Novo" target...). Each is loaded on
 * first use, so no page weighs on the first paint.
 */
export const PAGES: Record<string, Loader> = {
  SliderIntroPagePage: () => import('../pages/slider-intro-page/slider-intro-page').then((m) => m.SliderIntroPagePage),
  IntroServicosPage: () => import('../pages/intro-servicos/intro-servicos').then((m) => m.IntroServicosPage),
  LoginPage: () => import('../pages/login/login').then((m) => m.LoginPage),
  ResetSenhaPage: () => import('../pages/reset-senha/reset-senha').then((m) => m.ResetSenhaPage),
  EntrarPage: () => import('../pages/entrar/entrar').then((m) => m.EntrarPage),
  MaisOpcoesPage: () => import('../pages/mais-opcoes/mais-opcoes').then((m) => m.MaisOpcoesPage),
  InfoEmpresaPage: () => import('../pages/info-empresa/info-empresa').then((m) => m.InfoEmpresaPage),
  HomePage: () => import('../pages/home/home').then((m) => m.HomePage),
  TabsPage: () => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  TabsRodapeComponent: () => import('../components/tabs-rodape/tabs-rodape').then((m) => m.TabsRodapeComponent),
};
