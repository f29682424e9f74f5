// The second variant holds the same keys and values, so every reader sees one configuration.
export { environment } from './environment';
