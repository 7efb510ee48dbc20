// The texts written in the game's code, read with the TypeScript parser so that comments and regular
// expressions never count as texts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const SRC_DIR = fileURLToPath(new URL('../../src/', import.meta.url));

/** One literal text of the code; a template keeps its pieces, whose holes the running game fills. */
export interface CodeText {
  where: string;
  pieces: string[];
  /** Written inside a call to the analytics hook, which shows nothing. */
  analytics: boolean;
}

function isAnalyticsCall(n: ts.Node): boolean {
  if (!ts.isCallExpression(n)) return false;
  const callee = n.expression;
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 'statistics';
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      return path.endsWith('.ts') ? [path] : [];
    });
}

/** Every string and template literal of one source text. */
export function textsOf(file: string, source: string): CodeText[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const out: CodeText[] = [];
  const where = (n: ts.Node) => `${file}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}`;
  const visit = (n: ts.Node, analytics: boolean): void => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) {
      out.push({ where: where(n), pieces: [n.text], analytics });
    } else if (ts.isTemplateExpression(n)) {
      const pieces = [n.head.text, ...n.templateSpans.map((s) => s.literal.text)];
      out.push({ where: where(n), pieces, analytics });
    }
    const inside = analytics || isAnalyticsCall(n);
    ts.forEachChild(n, (c) => visit(c, inside));
  };
  visit(sf, false);
  return out;
}

/** The literal texts of every source file under src/. */
export function shippedCodeTexts(): CodeText[] {
  return sourceFiles(SRC_DIR).flatMap((path) => textsOf(relative(SRC_DIR, path), readFileSync(path, 'utf8')));
}
