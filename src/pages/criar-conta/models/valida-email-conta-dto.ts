/** The body of the e-mail check. */
export interface ValidaEmailContaDto {
  email: string;
}
