/**
 * A failure the app goes on without: written to the console at warn so it leaves a trace, and
 * nothing more. The caller says beside the call why going on is safe.
 */
export function toleraFalha(motivo: string, error?: unknown): void {
  console.warn(motivo, error);
}

/** The stored session record could not be read: the screen goes on as for nobody signed in. */
export const SEM_REGISTRO_DE_ACESSO = 'Registro de acesso não lido; segue como quem não entrou';

/**
 * A step the flow goes on without, such as one after an order exists: what it gives, or
 * `seFalhar` when it throws, logged as `motivo`.
 */
export async function passoTolerado<T>(motivo: string, executa: () => Promise<T>, seFalhar: T): Promise<T> {
  try {
    return await executa();
  } catch (error) {
    toleraFalha(motivo, error);
    return seFalhar;
  }
}
