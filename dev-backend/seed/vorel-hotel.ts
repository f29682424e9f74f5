// The partner hotels a guest can pick; the booking page takes `endereco` as the order's address.
export interface EnderecoVorelHotel {
  nome: string;
  endereco: string;
}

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
