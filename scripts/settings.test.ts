/*
 * Runs settings.mjs in a child process with relay addresses it must refuse, then checks the exit
 * status, the variable named on stderr and that the generated file kept its text.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const root = join(import.meta.dirname, '..');
const generated = join(root, 'src/environments/deployment.generated.ts');

/** settings.mjs run with these variables; only refusals are run here, so the generated file is never rewritten. */
function settings(env: Record<string, string>) {
  // The case's variables are spread last, so they win over inherited ones; the script also reads
  // the environment before settings.local.json.
  return spawnSync(process.execPath, [join(root, 'scripts/settings.mjs')], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
}

describe('settings.mjs', () => {
  it('refuses a second-gateway relay off the back end’s origin: the app sends it the customer’s token', () => {
    const antes = readFileSync(generated, 'utf8');
    // Port and scheme are part of an origin, so :8443 differs from the default 443; the address
    // without a scheme does not parse and yields undefined.
    const casos: Array<[string, string]> = [
      ['another host', 'https://gateway.example/1/'],
      ['another port', 'https://api.dazuvoz.example:8443/1/'],
      ['another scheme', 'http://api.dazuvoz.example/gateway-pagarme/1/'],
      ['no address at all', 'gateway-pagarme/1/'],
      ['a path naming another host', '//gateway.example/1/'],
    ];
    for (const [caso, url] of casos) {
      const res = settings({ DAZUVOZ_BACKEND_ORIGIN: 'https://api.dazuvoz.example', DAZUVOZ_PAGARME_URL: url });
      assert.notEqual(res.status, 0, caso);
      // A crash exits non-zero too; the variable's name ties the exit to the relay check.
      assert.match(res.stderr, /DAZUVOZ_PAGARME_URL/, caso);
    }
    assert.equal(readFileSync(generated, 'utf8'), antes);
  });
});
