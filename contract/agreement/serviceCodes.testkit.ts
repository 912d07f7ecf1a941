// Reads the sandbox's source and finds every error code it can answer: the codes given to
// `new HttpError(status, code)`, the `error` of the bodies it writes by hand, and the codes passed
// to its helpers that hand a code of their argument on to one of those (`readText(value,
// 'nom_invalide')`, found by following each helper's parameter, helpers of helpers included).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export interface ServiceCodes {
  codes: Set<string>;
  /** Places where a code is given in a way the scan cannot read (a variable, a computed text). */
  unreadable: string[];
}

function sourceFiles(folder: string, skipped: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (skipped(entry.name)) return [];
    if (entry.isDirectory()) return sourceFiles(path, skipped);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

type FunctionLike = ts.FunctionDeclaration | ts.ArrowFunction | ts.FunctionExpression;

function nameOf(fn: FunctionLike): string | undefined {
  if (ts.isFunctionDeclaration(fn)) return fn.name?.text;
  const parent = fn.parent;
  return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)
    ? parent.name.text
    : undefined;
}

function calleeName(call: ts.CallExpression | ts.NewExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** Where a code goes in: the `error` of a body, or an argument at a code position. */
interface CodeSite {
  expression: ts.Expression;
  file: ts.SourceFile;
}

function enclosingFunction(node: ts.Node): FunctionLike | undefined {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) || ts.isArrowFunction(at) || ts.isFunctionExpression(at))
      return at;
  }
  return undefined;
}

/** The literal texts an expression can be: a literal, or either branch of a condition. */
function literalsOf(expression: ts.Expression): string[] | null {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
    return [expression.text];
  if (ts.isParenthesizedExpression(expression)) return literalsOf(expression.expression);
  if (ts.isConditionalExpression(expression)) {
    const both = [literalsOf(expression.whenTrue), literalsOf(expression.whenFalse)];
    return both[0] && both[1] ? [...both[0], ...both[1]] : null;
  }
  return null;
}

export function collectServiceCodes(
  folder: string,
  skipped: (name: string) => boolean,
): ServiceCodes {
  const files = sourceFiles(folder, skipped).map((path) =>
    ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true),
  );
  // Helpers that hand the code of an argument on: their name and the argument's position.
  const forwarding = new Map<string, number>([['HttpError', 1]]);
  const sites: CodeSite[] = [];

  const visit = (file: ts.SourceFile, node: ts.Node): void => {
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const position = forwarding.get(calleeName(node) ?? '');
      const argument = position === undefined ? undefined : node.arguments?.[position];
      if (argument) sites.push({ expression: argument, file });
    }
    if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'error' &&
      ts.isObjectLiteralExpression(node.parent)
    ) {
      sites.push({ expression: node.initializer, file });
    }
    ts.forEachChild(node, (child) => visit(file, child));
  };

  // A site fed by a parameter makes its function a forwarding helper; repeat until none is new.
  let grew = true;
  while (grew) {
    grew = false;
    sites.length = 0;
    for (const file of files) visit(file, file);
    for (const site of sites) {
      if (!ts.isIdentifier(site.expression)) continue;
      const fn = enclosingFunction(site.expression);
      const name = fn && nameOf(fn);
      const text = site.expression.text;
      const index = fn?.parameters.findIndex(
        (param) => ts.isIdentifier(param.name) && param.name.text === text,
      );
      if (name && index !== undefined && index >= 0 && !forwarding.has(name)) {
        forwarding.set(name, index);
        grew = true;
      }
    }
  }

  const codes = new Set<string>();
  const unreadable: string[] = [];
  for (const { expression, file } of sites) {
    const texts = literalsOf(expression);
    if (texts) {
      for (const text of texts) codes.add(text);
      continue;
    }
    // The code of a refusal caught on its way out, counted where it was raised.
    if (ts.isPropertyAccessExpression(expression) && expression.name.text === 'code') continue;
    // No code at all: a page drawn without a refusal.
    if (expression.kind === ts.SyntaxKind.NullKeyword) continue;
    const fn = enclosingFunction(expression);
    const isParameter =
      ts.isIdentifier(expression) &&
      fn?.parameters.some(
        (param) => ts.isIdentifier(param.name) && param.name.text === expression.text,
      );
    if (!isParameter) {
      const { line } = file.getLineAndCharacterOfPosition(expression.getStart());
      unreadable.push(`${file.fileName}:${line + 1}: ${expression.getText()}`);
    }
  }
  return { codes, unreadable };
}
