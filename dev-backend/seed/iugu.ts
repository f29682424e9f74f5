// Customers created at the card gateway through the back end.
export interface ClienteIugu {
  id: string;
  email: string;
  name: string;
  cpf_cnpj: string;
  phone_prefix: string;
  phone: string;
  notes: string;
  created_at: string;
}

export interface IuguState {
  clientes: ClienteIugu[];
}

// The seed accounts' gateway customers, so their ids are known to the gateway too.
export function seed(): IuguState {
  return {
    clientes: [
      {
        id: '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60',
        email: 'cliente@dazuvoz.example',
        name: 'MARIANA SOUZA LIMA',
        cpf_cnpj: '52998224725',
        phone_prefix: '11',
        phone: '987654321',
        notes: 'Cadastro de cliente',
        created_at: '2026-01-10T12:00:00-03:00',
      },
      {
        id: '1B2C3D4E5F60718293A4B5C6D7E8F901',
        email: 'semfoto@dazuvoz.example',
        name: 'JULIANA PEREIRA COSTA',
        cpf_cnpj: '11144477735',
        phone_prefix: '21',
        phone: '998761234',
        notes: 'Cadastro de cliente',
        created_at: '2026-02-03T09:30:00-03:00',
      },
    ],
  };
}
