/** A partner-hotel address; handed to the booking page, it fixes the order address. */
export interface EnderecoVorelHotel {
  nome: string;
  endereco: string;
}
