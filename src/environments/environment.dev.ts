// The development variant re-exports the one configuration, so the two can never differ.
export { environment } from './environment';
