export const SLIDER_INTRO = {};
