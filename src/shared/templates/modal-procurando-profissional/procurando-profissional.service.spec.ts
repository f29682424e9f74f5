import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ProcurandoProfissionalService } from './procurando-profissional.service';

describe('ProcurandoProfissionalService', () => {
  it('reads one order by its id, taken as one path segment', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const ctrl = TestBed.inject(HttpTestingController);
    const answer = TestBed.inject(ProcurandoProfissionalService).LocalizarPedido('A0/01');
    const req = ctrl.expectOne(`${environment.baseUrlApi}pedidos/A0%2F01`);
    expect(req.request.method).toBe('GET');
    req.flush({ id: 'A0/01' });
    expect(await answer).toEqual({ id: 'A0/01' });
    ctrl.verify();
  });
});
