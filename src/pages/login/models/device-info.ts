/** The device registration record posted to the back end. */
export class DeviceInfo {
  token?: string;
  uuid?: string;
  modelo?: string;
  plataforma?: string;
  aplicativo?: string;
  idConta?: string;
}
