import { FormControl, Validators } from '@angular/forms';
import { maskitoTransform, type MaskitoElementPredicate, type MaskitoOptions } from '@maskito/core';
import type { EnderecoViaCep, ViaCepEndereco } from '../../pages/adicionar-novo-endereco/models/via-cep';
import type { GeocoderResult } from '../../providers/platform/geocoder.service';

const D = /\d/;

/** "(99)99999 9999", "999.999.999-99", "00.000-000": each 9 or 0 one digit. */
export const MASCARAS = {
  telefone: { mask: ['(', D, D, ')', D, D, D, D, D, ' ', D, D, D, D] },
  cpf: { mask: [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D] },
  cep: { mask: [D, D, '.', D, D, D, '-', D, D, D] },
  cartao: { mask: [D, D, D, D, '.', D, D, D, D, '.', D, D, D, D, '.', D, D, D, D] },
  validade: { mask: [D, D, '/', D, D] },
  cvv: { mask: /^\d{0,4}$/ },
} satisfies Record<string, MaskitoOptions>;

/** Ionic inputs keep the real input inside. */
export const ionInputElement: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();

/** A text field of a form, required unless told otherwise. */
export const campoTexto = (obrigatorio = true) =>
  new FormControl('', { nonNullable: true, validators: obrigatorio ? [Validators.required] : [] });

/** A record's value as a field holds it: a missing one is the empty text. */
export const textoDe = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));

export function soDigitos(texto: unknown): string {
  return textoDe(texto).replace(/\D/g, '');
}

/** A stored value (digits) as the field shows it. */
export function comMascara(valor: unknown, mascara: MaskitoOptions): string {
  const digitos = soDigitos(valor);
  return digitos === '' ? '' : maskitoTransform(digitos, mascara);
}

const PARTES_VIA_CEP = ['logradouro', 'complemento', 'bairro', 'localidade', 'uf'] as const;

/** The five parts of a lookup answer, or null when any is missing (an unknown code, say). */
export function enderecoViaCep(resposta: ViaCepEndereco | null | undefined): EnderecoViaCep | null {
  if (typeof resposta !== 'object' || resposta === null) return null;
  if (!PARTES_VIA_CEP.every((parte) => typeof resposta[parte] === 'string')) return null;
  const { logradouro, complemento, bairro, localidade, uf } = resposta as EnderecoViaCep;
  return { logradouro, complemento, bairro, localidade, uf };
}

/** A picker value "code-name": the code, and all of the text after the first "-". */
export function partesDoValor(valor: unknown): { codigo: string; nome: string } {
  const texto = textoDe(valor);
  const corte = texto.indexOf('-');
  return corte < 0 ? { codigo: texto, nome: '' } : { codigo: texto.slice(0, corte), nome: texto.slice(corte + 1) };
}

/** The address fields, in screen order, under the same names in every form that holds an address. */
export const CAMPOS_ENDERECO = ['cep', 'endereco', 'numero', 'complemento', 'bairro', 'estado', 'cidade'] as const;
export type CampoEndereco = (typeof CAMPOS_ENDERECO)[number];

export type EnderecoDoGeocoder = Record<CampoEndereco, string>;

/** The address fields a reverse-geocoded place fills; a part it lacks leaves its field empty. */
export function enderecoDoGeocoder(lugar: GeocoderResult): EnderecoDoGeocoder {
  return {
    endereco: textoDe(lugar.thoroughfare),
    cep: textoDe(lugar.postalCode),
    numero: textoDe(lugar.subThoroughfare),
    complemento: '',
    bairro: textoDe(lugar.subLocality),
    cidade: textoDe(lugar.subAdministrativeArea),
    estado: textoDe(lugar.administrativeArea),
  };
}
