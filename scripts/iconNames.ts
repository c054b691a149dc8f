// Finds the icon names a project's sources use: every string literal written where the type
// expects an icon name (a union of glyph names), read with the TypeScript checker.
import path from 'node:path';

import ts from 'typescript';

/** Non-test TypeScript sources under src/. */
const isAppSource = (file: string, srcDir: string) =>
  file.startsWith(srcDir + path.sep) && /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file);

/** A type that takes icon names only: string literals (maybe optional), each a glyph. */
function isIconSlot(type: ts.Type, glyphs: ReadonlySet<string>): boolean {
  const parts = (type.isUnion() ? type.types : [type]).filter(
    (t) => !(t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)),
  );
  return parts.length > 0 && parts.every((t) => t.isStringLiteral() && glyphs.has(t.value));
}

/** The glyph names the sources under `root`/src use, sorted, by the project's tsconfig.json. */
export function usedIconNames(root: string, glyphs: ReadonlySet<string>): string[] {
  const configFile = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  const program = ts.createProgram(parsed.fileNames, parsed.options);
  const checker = program.getTypeChecker();
  const srcDir = path.join(root, 'src');
  const names = new Set<string>();

  const visit = (node: ts.Node): void => {
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      glyphs.has(node.text)
    ) {
      const slot = checker.getContextualType(node);
      if (slot && isIconSlot(slot, glyphs)) names.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (isAppSource(path.resolve(file.fileName), srcDir)) visit(file);
  }
  return [...names].sort();
}
