// @ts-check
// A class takes at most eight services: every `inject()` of '@angular/core' in its field initialisers and its
// constructor body, plus each constructor parameter. A class with more does more than a reader takes in at once;
// it is split along a sub-flow, not silenced. Any token counts (a service, an InjectionToken, a config value):
// each is one more thing the class depends on. A class written inside another is counted on its own.

const MAXIMO = 8;

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Limit the services one class takes (inject() calls and constructor parameters).' },
    schema: [],
    messages: {
      demais: "Class '{{nome}}' takes {{total}} services (at most {{max}}): {{lista}}.",
    },
  },
  create(context) {
    const fonte = context.sourceCode;
    /** Local names `inject` is imported under from '@angular/core'. */
    const nomesDoInject = new Set();
    /** What each class takes, by class node. */
    const servicos = new Map();

    const anota = (classe, texto) => servicos.get(classe)?.push(texto);

    /** The class whose field initialiser or constructor body holds `no`, if any; a method or a nearer class ends the search. */
    function classeQueRecebe(no) {
      let filho = no;
      for (let pai = no.parent; pai; filho = pai, pai = pai.parent) {
        if ((pai.type === 'PropertyDefinition' || pai.type === 'AccessorProperty') && pai.value === filho) {
          return pai.parent.parent;
        }
        if (pai.type === 'MethodDefinition') {
          return pai.kind === 'constructor' ? pai.parent.parent : undefined;
        }
        if (pai.type === 'ClassBody' || pai.type === 'StaticBlock') return undefined;
      }
      return undefined;
    }

    function abre(no) {
      servicos.set(no, []);
    }

    function fecha(no) {
      const lista = servicos.get(no) ?? [];
      servicos.delete(no);
      if (lista.length <= MAXIMO) return;
      context.report({
        node: no.id ?? no,
        messageId: 'demais',
        data: {
          nome: no.id?.name ?? '(anonymous)',
          total: String(lista.length),
          max: String(MAXIMO),
          lista: lista.join(', '),
        },
      });
    }

    return {
      ImportDeclaration(no) {
        if (no.source.value !== '@angular/core') return;
        for (const s of no.specifiers) {
          if (s.type === 'ImportSpecifier' && s.imported.type === 'Identifier' && s.imported.name === 'inject') {
            nomesDoInject.add(s.local.name);
          }
        }
      },
      ClassDeclaration: abre,
      ClassExpression: abre,
      'ClassDeclaration:exit': fecha,
      'ClassExpression:exit': fecha,
      "MethodDefinition[kind='constructor']"(no) {
        for (const p of no.value.params) {
          anota(no.parent.parent, fonte.getText(p.type === 'TSParameterProperty' ? p.parameter : p));
        }
      },
      CallExpression(no) {
        if (no.callee.type !== 'Identifier' || !nomesDoInject.has(no.callee.name)) return;
        const classe = classeQueRecebe(no);
        if (classe) anota(classe, no.arguments[0] ? fonte.getText(no.arguments[0]) : '?');
      },
    };
  },
};
