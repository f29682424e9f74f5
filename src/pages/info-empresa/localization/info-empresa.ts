/**
 * The lines shown on the company data page, in display order, already formatted.
 */
export const INFO_EMPRESA = {
  pageTitle: 'Dados Empresa',
  linhas: [
    'DazuVoz Serviços de Beleza Ltda.',
    'CNPJ: 12.345.678/0001-95',
    'Inscrição estadual: isenta',
    'Rua Harmonia, 245, Vila Madalena',
    'São Paulo - SP, CEP 05435-000',
    'contato@dazuvoz.example',
  ],
};
