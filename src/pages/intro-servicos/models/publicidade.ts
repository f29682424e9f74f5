/** One banner of the home page. */
export interface Publicidade {
  imagem: string;
  linkExterno: string;
}
