/** Skill flags of a specialist; a flag counts when it is true. */
export interface EspecialistaInformacoesProfissionais {
  manicure?: boolean;
  pedicure?: boolean;
  podologa?: boolean;
  designSobrancelhas?: boolean;
  depilacao?: boolean;
  escovista?: boolean;
  maquiadora?: boolean;
  massagista?: boolean;
}

export type Especialidade = keyof EspecialistaInformacoesProfissionais;

/** A specialist as the back end lists her. */
export interface Especialista {
  id: string;
  email: string;
  /** Absent on some records the back end lists. */
  especialistaInformacoesProfissionais?: EspecialistaInformacoesProfissionais | null;
  nomeCompleto?: string;
  imagemProfissional?: string;
}
