/** The check digit of card numbers: both the gateway's card check and the log's masking use it. */
export function luhn(numero: string): boolean {
  let soma = 0;
  let dobra = false;
  for (let i = numero.length - 1; i >= 0; i--) {
    let digito = Number(numero[i]);
    if (dobra) digito = digito * 2 > 9 ? digito * 2 - 9 : digito * 2;
    soma += digito;
    dobra = !dobra;
  }
  return soma % 10 === 0;
}
