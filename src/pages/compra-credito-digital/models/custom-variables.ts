/** One name and value pair of a charge or invoice. */
export interface CustomVariables {
  name: string;
  value: string;
}
