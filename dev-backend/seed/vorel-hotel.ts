import { Type, type Static } from '@sinclair/typebox';

// The partner hotels a guest can pick; the booking page takes `endereco` as the order's address.
export const EnderecoVorelHotel = Type.Object({
  nome: Type.String({ minLength: 1 }),
  endereco: Type.String({ minLength: 1 }),
});
export type EnderecoVorelHotel = Static<typeof EnderecoVorelHotel>;

export interface VorelHotelState {
  enderecos: EnderecoVorelHotel[];
}

export function seed(): VorelHotelState {
  return {
    enderecos: [
      { nome: 'Vorel Hotel Paulista', endereco: 'Avenida Paulista, 1230-São Paulo-SP' },
      { nome: 'Vorel Hotel Copacabana', endereco: 'Avenida Atlântica, 2964-Rio de Janeiro-RJ' },
      { nome: 'Vorel Hotel Savassi', endereco: 'Rua Pernambuco, 1077-Belo Horizonte-MG' },
    ],
  };
}
