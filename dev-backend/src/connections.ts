import type { Server } from 'node:http';
import type { Socket } from 'node:net';

// Connections one client address may hold open at once. A browser opens at most 6 to one host,
// besides its push-relay stream and its chat socket; a household's phones behind one address stay
// far below. Past it a connection is closed as it opens, before it takes a descriptor for long.
export const CONEXOES_POR_ENDERECO = 128;

/** Counts the server's open connections by client address and closes any past the bound. */
export function limitConnections(server: Server, maximo = CONEXOES_POR_ENDERECO): void {
  const abertas = new Map<string, number>();
  // Ahead of the HTTP server's own listener, so a refused socket is never parsed.
  server.prependListener('connection', (socket: Socket) => {
    const endereco = socket.remoteAddress ?? '';
    const suas = abertas.get(endereco) ?? 0;
    if (suas >= maximo) {
      socket.destroy();
      return;
    }
    abertas.set(endereco, suas + 1);
    socket.once('close', () => {
      const restam = (abertas.get(endereco) ?? 1) - 1;
      if (restam > 0) abertas.set(endereco, restam);
      else abertas.delete(endereco);
    });
  });
}
