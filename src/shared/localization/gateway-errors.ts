/** How a refusal in the gateway's form (also the account post's) names the fields of its `Errors`, as the customer reads them. */
export const CAMPOS_GATEWAY: Readonly<Record<string, string>> = {
  name: 'Nome',
  email: 'E-mail',
  cpf_cnpj: 'Cpf',
  phone_prefix: 'DDD',
  phone: 'Telefone',
  first_name: 'Nome',
  last_name: 'Sobrenome',
  number: 'Número',
  verification_value: 'CVV',
  month: 'Mês',
  year: 'Ano',
  expiration: 'Validade',
  token: 'Cartão',
  senha: 'Senha',
};
