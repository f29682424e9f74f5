import { isAbsolute, resolve } from 'node:path';
import { REPO_ROOT, buildServer } from './server.ts';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8100);
// Relative to the repository, wherever the server is started from.
const envDir = process.env.STATIC_DIR;
const staticDir = envDir ? (isAbsolute(envDir) ? envDir : resolve(REPO_ROOT, envDir)) : resolve(REPO_ROOT, 'www');

// NODE_ENV=production serves the app and the routes without the test controls.
const control = process.env.NODE_ENV !== 'production';
const app = await buildServer({ staticDir, logger: Boolean(process.env.LOG), control });
await app.listen({ host, port });
console.log(`dev-backend em http://${host}:${port}/ (app: ${staticDir}${control ? '' : ', sem controles de teste'})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
