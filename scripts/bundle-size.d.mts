// Types of bundle-size.mjs, for the bench and the tests that import it.
export const GZIP_LIMIT: number;
export const STATIC_IMPORT: RegExp;
export function initialBundle(dir: string): { files: string[]; raw: number; gzip: number };
