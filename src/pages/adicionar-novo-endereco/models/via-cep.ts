/** The postal-code lookup's answer; an unknown code answers `{ erro: true }` instead. */
export interface ViaCepEndereco {
  logradouro?: string;
  complemento?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  erro?: boolean | string;
}

/** The five parts both callers fill from. */
export interface EnderecoViaCep {
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
}
