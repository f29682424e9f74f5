import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { NovoEnderecoService } from './novo-endereco.service';

describe('postal-code lookup', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    return { service: TestBed.inject(NovoEnderecoService), http: TestBed.inject(HttpTestingController) };
  }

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
