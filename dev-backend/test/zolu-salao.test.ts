import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

interface Empresa {
  id: string;
  nomeEmpresa: string;
  logoEmpresa: string;
}

describe('zolu-salao', () => {
  it('lists the partner salons with logos the picture host serves', async () => {
    const res = await app.inject({ url: `${API}/zolu-salao/listar-empresas` });
    assert.equal(res.statusCode, 200);
    const empresas = res.json() as Empresa[];
    assert.deepEqual(
      empresas.map((e) => e.nomeEmpresa),
      ['Studio Bella Donna', 'Espaço Flor de Lis', 'Salão Raízes Crespas'],
    );
    for (const e of empresas) {
      const logo = await app.inject({ url: `/${e.logoEmpresa}` });
      assert.equal(logo.statusCode, 200, e.logoEmpresa);
    }
  });

  it("answers each salon's in-salon and home-visit services apart", async () => {
    const [bella] = (await app.inject({ url: `${API}/zolu-salao/listar-empresas` })).json() as Empresa[];
    const noSalao = (
      await app.inject({ url: `${API}/zolu-salao/lista-servicos-atendimento-salao/${bella.id}` })
    ).json();
    const delivery = (
      await app.inject({ url: `${API}/zolu-salao/lista-servicos-atendimento-delivery/${bella.id}` })
    ).json();
    assert.deepEqual(
      noSalao.map((t: { titulo: string }) => t.titulo),
      ['Cabelo', 'Unhas'],
    );
    assert.deepEqual(
      delivery[0].servicosSalao.map((s: { nomeServico: string }) => s.nomeServico),
      ['Manicure e pedicure'],
    );
    assert.equal(typeof delivery[0].servicosSalao[0].valorServico, 'number');
    const ids = [...noSalao, ...delivery].flatMap((t: { servicosSalao: Array<{ id: string }> }) =>
      t.servicosSalao.map((s) => s.id),
    );
    assert.equal(new Set(ids).size, ids.length);
  });

  it('answers 404 for an unknown salon', async () => {
    for (const kind of ['salao', 'delivery']) {
      const res = await app.inject({
        url: `${API}/zolu-salao/lista-servicos-atendimento-${kind}/B7E1C2D3-0000-4A2B-9C3D-4E5F6A7B8C09`,
      });
      assert.equal(res.statusCode, 404);
      assert.equal(res.body, 'Salão não encontrado.');
    }
  });
});
