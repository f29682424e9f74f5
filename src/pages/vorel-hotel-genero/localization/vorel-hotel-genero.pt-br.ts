/**
 * Portuguese title and prompt of the hotel page where a modality is chosen.
 */
export const VOREL_HOTEL_GENERO = {
  pageTitle: 'Serviços em hotéis',
  labels: {
    textoTipoGenero: 'Selecione abaixo uma modalidade para carregar os serviços',
  },
};
