/** Whether two ids name the same record: ids are GUIDs, which clients send in either case. */
export function sameId(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}
