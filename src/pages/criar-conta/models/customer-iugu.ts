/** The gateway customer the back end creates for a new customer; the keys go in this order. */
export interface CustomerIugu {
  Name: string;
  Email: string;
  CpfCnpj: string;
  notes: string;
  PhonePrefix: number;
  Phone: number;
}

/** The gateway's answer: only its id is read. */
export interface CustomerIuguCriado {
  id?: string | null;
}
