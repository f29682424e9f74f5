/*
 * Checks how an address ends up in the directions link and how NavigationLauncherService reacts to
 * what the in-app browser reports, with that browser replaced by a mock so that no page opens.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { InAppBrowserService } from './in-app-browser.service';
import { NavigationLauncherService, linkDeRota } from './navigation-launcher.service';

describe('navigation launcher', () => {
  it.each([
    [
      'Rua Oscar Freire, 1120 - São Paulo',
      'https://maps.example/dir/?api=1&destination=Rua+Oscar+Freire%2C+1120+-+S%C3%A3o+Paulo',
    ],
    ['Av. A & B #2?x=1', 'https://maps.example/dir/?api=1&destination=Av.+A+%26+B+%232%3Fx%3D1'],
  ])('puts %s in one encoded parameter', (endereco, link) => {
    expect(linkDeRota(endereco, 'https://maps.example/dir/?api=1')).toBe(link);
  });

  it('opens the link in the in-app browser, and refuses an empty address or a refused link', async () => {
    // The first navigate call gets true and the second false, which the launcher turns into its
    // "could not open" error.
    const open = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowserService, useValue: { open } }] });
    const launcher = TestBed.inject(NavigationLauncherService);
    await launcher.navigate('Rua A, 1 - Santos');
    expect(new URL(open.mock.calls[0]![0] as string).searchParams.get('destination')).toBe('Rua A, 1 - Santos');
    await expect(launcher.navigate('Rua B, 2 - Santos')).rejects.toThrow('Não foi possível abrir o mapa.');
    await expect(launcher.navigate('  ')).rejects.toThrow('Endereço de destino vazio.');
    // Still two calls: the blank address is rejected before the browser is asked.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
