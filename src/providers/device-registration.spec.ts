import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastComponent } from '../components/toast/toast';
import { environment } from '../environments/environment';
import { DeviceInfo } from '../pages/login/models/device-info';
import { CustomAlert } from '../shared/custom-alert';
import { DeviceRegistrationService } from './device-registration';
import { DeviceService } from './device.service';
import { DeviceIdentityService } from './platform/device-identity.service';
import { PushClientService } from './platform/push.service';
import { FalhaComTexto } from '../shared/page-errors';

const IDENTITY = { uuid: 'aparelho-1', model: 'Pixel 8', platform: 'android' };
const IDS = { userId: 'player-1', pushToken: 'push-1' };

function setup(getIds: () => Promise<typeof IDS>, available = true) {
  const toasts: unknown[][] = [];
  const alerts: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PushClientService, useValue: { getIds, available } },
      { provide: DeviceIdentityService, useValue: { getIdentity: async () => IDENTITY } },
      {
        provide: ToastComponent,
        useValue: {
          showToastNotificacao: async (...a: unknown[]) => void toasts.push(a),
          toastError: ToastComponent.prototype.toastError,
        },
      },
      { provide: CustomAlert, useValue: { alertError: (...a: unknown[]) => alerts.push(a) } },
    ],
  });
  return { registration: TestBed.inject(DeviceRegistrationService), toasts, alerts };
}

describe('device registration', () => {
  it.each([
    ['a guest', null, ''],
    ['a customer', 'ID-CONTA', 'ID-CONTA'],
  ])('fills the six fields in order for %s', async (_who, idConta, expected) => {
    const { registration, alerts } = setup(async () => IDS);
    const device = new DeviceInfo();
    await registration.fill(device, await registration.getIdOneSignal(), idConta);
    expect(Object.entries(device)).toEqual([
      ['token', 'player-1'],
      ['uuid', 'aparelho-1'],
      ['modelo', 'Pixel 8'],
      ['plataforma', 'android'],
      ['aplicativo', 'zolu-usuario'],
      ['idConta', expected],
    ]);
    expect(alerts).toEqual([]);
  });

  it('without push ids shows the toast, then "Erro ao gerar token", and sets no field', async () => {
    const { registration, toasts, alerts } = setup(async () => {
      throw new FalhaComTexto('Push indisponível');
    });
    const device = new DeviceInfo();
    const ids = await registration.getIdOneSignal();
    await registration.fill(device, ids, 'ID-CONTA');
    expect(ids).toBeUndefined();
    expect(toasts).toEqual([['Push indisponível', 5000, 'OK', 'toast-error']]);
    expect(alerts).toEqual([['DazuVoz', 'Erro ao gerar token']]);
    expect(Object.values(device).filter((v) => v !== undefined)).toEqual([]);
  });

  it('on a device without a push service reads no ids and tells the customer nothing', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const getIds = vi.fn(async () => IDS);
    const { registration, toasts, alerts } = setup(getIds, false);
    const device = new DeviceInfo();
    const ids = await registration.getIdOneSignal();
    await registration.fill(device, ids, 'ID-CONTA');
    expect(ids).toBeUndefined();
    expect(getIds).not.toHaveBeenCalled();
    expect([toasts, alerts]).toEqual([[], []]);
    expect(info).toHaveBeenCalledOnce();
    info.mockRestore();
  });

  it('posts the record to Devices/register-token and hands a refusal back', async () => {
    setup(async () => IDS);
    const service = TestBed.inject(DeviceService);
    const ctrl = TestBed.inject(HttpTestingController);
    const device = Object.assign(new DeviceInfo(), { token: 'player-1', idConta: '' });
    const sent = service.registerToken(device);
    const req = ctrl.expectOne(`${environment.baseUrlApi}Devices/register-token`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(device);
    req.flush('Aplicativo desconhecido.', { status: 400, statusText: 'Bad Request' });
    await expect(sent).rejects.toMatchObject({ status: 400, error: 'Aplicativo desconhecido.' });
  });
});
