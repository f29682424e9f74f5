import { environment } from '../environments/environment';

/** Resource bases under the back-end URL; callers append the rest of the path. */
export const ZoluProviderApi = {
  device: environment.baseUrlApi + 'Devices',
  urlImage: environment.baseUrlImage,
  urlPush: environment.baseUrlApi + 'notification/',
  urlPublicidade: environment.baseUrlApi + 'publicidade/',
  urlCartao: environment.baseUrlApi + 'cartao/',
  urlBaseIugu: environment.baseUrlApi + 'iugu/',
  urlBaseCreditoDigital: environment.baseUrlApi + 'carteira-digital/',
  urlBasePedido: environment.baseUrlApi + 'pedidos/',
  urlBaseServico: environment.baseUrlApi + 'servicos/',
  urlBaseEndereco: environment.baseUrlApi + 'endereco/',
  urlBaseMunicipio: environment.baseUrlApi + 'municipio/',
  urlBaseZoluSalao: environment.baseUrlApi + 'zolu-salao/',
} as const;

/**
 * Joins a base and path segments with exactly one "/" between them.
 * Bases may or may not end in "/"; segments are taken as they are.
 */
export function joinUrl(base: string, ...segments: string[]): string {
  let url = base;
  for (const segment of segments) {
    const left = url.endsWith('/') ? url.slice(0, -1) : url;
    const right = segment.startsWith('/') ? segment.slice(1) : segment;
    url = `${left}/${right}`;
  }
  return url;
}

/** A value typed by the customer, made safe to stand as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
