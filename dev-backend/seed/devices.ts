export interface DeviceInfo {
  token: string;
  uuid: string;
  modelo: string;
  plataforma: string;
  aplicativo: string;
  idConta: string;
}

export interface DeviceRecord extends DeviceInfo {
  registeredAt: string;
  // Kept so push tests can tell which credentials the app sent along.
  authorization: string | null;
  // The account of the bearer token sent, if any.
  contaDoToken: string | null;
}

export interface DevicesState {
  // One record per device uuid; a new registration replaces the old one.
  dispositivos: DeviceRecord[];
}

export function seed(): DevicesState {
  return { dispositivos: [] };
}
