import { Type, type Static } from '@sinclair/typebox';

const GUID_OU_VAZIO = '^([0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12})?$';

// What the app registers for a device.
export const DeviceInfo = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 200 }),
  uuid: Type.String({ minLength: 1, maxLength: 100 }),
  modelo: Type.String({ maxLength: 100 }),
  plataforma: Type.String({ maxLength: 40 }),
  aplicativo: Type.String({ maxLength: 40 }),
  // "" while the user is a guest.
  idConta: Type.String({ pattern: GUID_OU_VAZIO, 'x-erro': 'O campo idConta deve ser vazio ou um GUID.' }),
});
export type DeviceInfo = Static<typeof DeviceInfo>;

interface DeviceRecord extends DeviceInfo {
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
