/*
 * Prints the file, name and parent text of each identifier whose symbol is declared as
 * `ListarCartoesIugu`, in the sources `fontes` gives.
 */
import ts from 'typescript';
import { programa, fontes } from './alcance.ts';
const p = programa(); const c = p.getTypeChecker(); const s = fontes(p);
for (const f of s) { const visit = (n: ts.Node) => { if (ts.isIdentifier(n)) { const sym = c.getSymbolAtLocation(n); if (sym?.declarations?.some(d => (d as any).name?.getText?.() === 'ListarCartoesIugu')) console.log(f.fileName, n.text, n.parent.getText().slice(0,100)); } n.forEachChild(visit); }; visit(f); }
