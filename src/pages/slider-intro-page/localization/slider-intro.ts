/** What each slide's picture says, by slide id, for those who cannot see it. */
export const SLIDER_INTRO = {
  alt: {
    '1': 'Beleza onde você estiver. Profissionais de confiança em casa, no salão ou no hotel.',
    '2': 'Escolha o serviço. Unhas, cabelo, maquiagem e muito mais em poucos toques.',
    '3': 'Agende dia e horário. Escolha quando for melhor para você; a profissional confirma.',
    '4': 'Toque para acontecer! Confirme o pedido e pronto: a beleza vai até você.',
  } as Record<string, string>,
};
