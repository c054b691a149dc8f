// Prints structure figures of the code: files over 400 lines, functions over 80 lines and
// import cycles, for the app (src), the service (server) and the tools (scripts, test, e2e).
// Run with `npm run structure`; `--list` names every file, function and cycle.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const LONG_FILE = 400;
const LONG_FUNCTION = 80;
const list = process.argv.includes('--list');

/**
 * Tracked files plus new ones that git does not ignore, so work not yet added is measured too.
 */
const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  cwd: ROOT,
  encoding: 'utf8',
})
  .split('\n')
  .filter((f) => /\.(ts|tsx)$/.test(f) && !f.endsWith('.d.ts') && !f.startsWith('bench/'))
  .filter((f) => {
    // The index still lists a tracked file that was deleted from the working tree; the trial read
    // drops it, as factsOf would throw on it.
    try {
      readFileSync(path.join(ROOT, f));
      return true;
    } catch {
      return false;
    }
  });

/**
 * Everything outside src/ and server/ counts as tools, including files in the root directory.
 */
const area = (f: string) =>
  f.startsWith('src/') ? 'app' : f.startsWith('server/') ? 'service' : 'tools';
const isTest = (f: string) => /(\.test\.tsx?$)|(^|\/)test\/|^e2e\//.test(f);

/**
 * The options are needed only to resolve imports the way the project does. An unreadable
 * tsconfig.json does not stop the run: the options are then empty.
 */
const config = ts.getParsedCommandLineOfConfigFile(
  path.join(ROOT, 'tsconfig.json'),
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
);
const options = config?.options ?? {};
const host = ts.createCompilerHost(options);

/**
 * What factsOf collects for one file. All paths are relative to ROOT, in the form git lists them,
 * because cycles looks imports up among the file names.
 */
type FileFacts = {
  file: string;
  lines: number;
  longFunctions: { name: string; lines: number }[];
  imports: string[];
  typeImports: string[];
};

function functionName(node: ts.Node): string {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name) {
    return node.name.getText();
  }
  const parent = node.parent;
  if (parent && ts.isVariableDeclaration(parent)) return parent.name.getText();
  if (parent && ts.isPropertyAssignment(parent)) return parent.name.getText();
  // A callback is named after the call it is passed to, so a long test suite appears as
  // describe(…).
  if (parent && ts.isCallExpression(parent)) {
    return `${parent.expression.getText().slice(0, 40)}(…)`;
  }
  return '(anonymous)';
}

function factsOf(file: string): FileFacts {
  const abs = path.join(ROOT, file);
  const text = readFileSync(abs, 'utf8');
  // The last argument sets the parent links, which functionName follows and getText relies on.
  const source = ts.createSourceFile(abs, text, ts.ScriptTarget.Latest, true);
  const longFunctions: FileFacts['longFunctions'] = [];
  const imports: string[] = [];
  const typeImports: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isFunctionDeclaration(node) ||
      ts.isFunctionExpression(node) ||
      ts.isArrowFunction(node) ||
      ts.isMethodDeclaration(node)
    ) {
      // getStart skips leading comments, so a doc comment does not add to the length. Both lines
      // are counted from zero and both belong to the function: from 10 to 89 is 80 lines and
      // passes, from 10 to 90 is 81 and is reported. Nested functions are measured on their own
      // and also count towards the outer one.
      const start = source.getLineAndCharacterOfPosition(node.getStart()).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      if (end - start + 1 > LONG_FUNCTION) {
        longFunctions.push({ name: functionName(node), lines: end - start + 1 });
      }
    }
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      // Only a whole `import type` or `export type` statement counts as type-only; `import { type
      // X }` is filed with the ordinary imports.
      const typeOnly =
        (ts.isImportDeclaration(node) && node.importClause?.isTypeOnly) ||
        (ts.isExportDeclaration(node) && node.isTypeOnly);
      const resolved = ts.resolveModuleName(node.moduleSpecifier.text, abs, options, host)
        .resolvedModule?.resolvedFileName;
      // Leaves out packages and anything that does not resolve to a file, such as node:fs.
      if (resolved && !resolved.includes('node_modules')) {
        (typeOnly ? typeImports : imports).push(path.relative(ROOT, resolved));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { file, lines: text.split('\n').length, longFunctions, imports, typeImports };
}

const facts = files.map(factsOf);

// Tarjan's strongly connected components: every component of two or more files is a cycle.
function cycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const stack: string[] = [];
  const onStack = new Set<string>();
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const found: string[][] = [];
  // `low` holds the smallest index known to be reachable from a file within its open component.
  // For a -> b -> a the indices are 0 and 1; b finds a on the stack and gets low 0, so only a
  // closes a component, popping b and then a.
  const connect = (v: string) => {
    indices.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      // An import may resolve to a file that is not in the list, for example a .d.ts file; it
      // cannot be part of a cycle here.
      if (!graph.has(w)) continue;
      if (!indices.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, indices.get(w)!));
      }
    }
    if (low.get(v) === indices.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      // Sorted so that the same group of files gives the same text from both graphs, which the
      // comparison under --list needs. A file that imports only itself is a component of one and
      // is not reported.
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const v of graph.keys()) if (!indices.has(v)) connect(v);
  return found;
}

const rows: string[][] = [
  ['area', 'files', `files > ${LONG_FILE} lines`, `functions > ${LONG_FUNCTION} lines`],
];
for (const name of ['app', 'service', 'tools']) {
  for (const tests of [false, true]) {
    const group = facts.filter((f) => area(f.file) === name && isTest(f.file) === tests);
    if (group.length === 0) continue;
    rows.push([
      `${name}${tests ? ' tests' : ''}`,
      String(group.length),
      String(group.filter((f) => f.lines > LONG_FILE).length),
      String(group.reduce((n, f) => n + f.longFunctions.length, 0)),
    ]);
  }
}
/**
 * Each column is as wide as its longest cell, so every row needs as many cells as the header.
 */
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));

const found = cycles(new Map(facts.map((f) => [f.file, f.imports])));
const withTypes = cycles(new Map(facts.map((f) => [f.file, [...f.imports, ...f.typeImports]])));
console.log(`import cycles: ${found.length} (${withTypes.length} counting type-only imports)`);
if (list) {
  for (const f of facts.filter((x) => x.lines > LONG_FILE))
    console.log(`  long file ${f.file}: ${f.lines}`);
  for (const f of facts) {
    for (const fn of f.longFunctions)
      console.log(`  long function ${f.file} ${fn.name}: ${fn.lines}`);
  }
  for (const c of withTypes) {
    // Marked (types) unless exactly the same files form a cycle without type-only imports. If a
    // and b import each other and c joins only through types, the group a, b, c is marked although
    // a and b are a cycle by themselves.
    console.log(
      `  cycle${found.some((v) => v.join() === c.join()) ? '' : ' (types)'} ${c.join(' <-> ')}`,
    );
  }
}
