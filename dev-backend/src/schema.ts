import { Type, type TObject, type TString } from '@sinclair/typebox';

// Pieces of request schemas shared by several families. A record's schema is a TypeBox value
// with a type of the same name, `type X = Static<typeof X>`, so the two cannot drift apart.

/** Text from a fixed list, as a JSON `enum` so a wrong value's reason lists the allowed ones. */
export function stringEnum<const T extends readonly string[]>(values: T) {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });
}

/**
 * Text that holds more than spaces. `nome` comes with its article ("o nome"): an empty value's
 * reason is "Informe o nome.", a long one's "Nome deve ter no máximo <max> caracteres.".
 */
export function obrigatorio(max: number, nome: string) {
  const rotulo = nome.replace(/^(o|a|os|as) /, '');
  return Type.String({
    minLength: 1,
    maxLength: max,
    pattern: '\\S',
    'x-erro': `Informe ${nome}.`,
    'x-nome': rotulo.charAt(0).toUpperCase() + rotulo.slice(1),
  });
}

export const Cep = Type.String({ pattern: '^\\d{8}$', 'x-erro': 'O CEP deve ter 8 dígitos.' });

/** Path parameters, all text; their checks stay in the handlers, which answer their own reasons. */
export function pathParams<const K extends string>(...names: K[]): TObject<{ [P in K]: TString }> {
  const properties = Object.fromEntries(names.map((name) => [name, Type.String()]));
  return Type.Object(properties as { [P in K]: TString });
}
