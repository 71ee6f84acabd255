/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import * as parts from './svgParts';

const root = path.join(__dirname, '..', '..');

// The kit as Metro reads it on the phone: from its "react-native" entry (Jest's own
// resolution picks another build, whose elements are other objects).
const kitPackage = require.resolve('react-native-svg/package.json');
const kitEntry: string = JSON.parse(fs.readFileSync(kitPackage, 'utf8'))['react-native'];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const kit = require(path.join(path.dirname(kitPackage), kitEntry));

/** Every name the app's own code (tests aside) imports from the SVG kit, with a file that does. */
function namesImportedFromKit(): Map<string, string> {
  // Keyed by imported name, so a name used in many files gives one test, labelled with the last
  // file read.
  const names = new Map<string, string>();
  // Uses read before its declaration, which works because the walk starts only after both are set.
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) read(file);
    }
  };
  const read = (file: string) => {
    // Parsing finds real statements only, where a text search would also match comments and
    // strings.
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (
        !(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) ||
        !statement.moduleSpecifier ||
        !ts.isStringLiteral(statement.moduleSpecifier) ||
        statement.moduleSpecifier.text !== 'react-native-svg'
      ) {
        continue;
      }
      const where = path.relative(root, file);
      if (ts.isExportDeclaration(statement)) {
        // A re-export hides which names are used later, so it is entered under a key the parts do
        // not have and fails the check below.
        names.set('* (re-exported)', where);
        continue;
      }
      const clause = statement.importClause;
      // Type imports are gone at run time and need no element; an import without a clause brings
      // no name.
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) names.set('default', where);
      // For { Path as Line } the name kept is Path, the one the kit exports. A namespace import
      // fails the check like a re-export.
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.set('* (namespace)', where);
      else
        bindings?.elements
          .filter((element) => !element.isTypeOnly)
          .forEach((element) => names.set((element.propertyName ?? element.name).text, where));
    }
  };
  visit(path.join(root, 'src'));
  return names;
}

describe("the phone's SVG elements", () => {
  // Gathered while the suite is being defined, because test.each needs its rows before any test
  // runs.
  const imported = [...namesImportedFromKit()];

  test('the app draws with SVG at all, so the check below sees its imports', () => {
    expect(imported.map(([name]) => name)).toEqual(expect.arrayContaining(['default', 'Path']));
  });

  test.each(imported)('%s, imported by %s, is the kit’s own', (name) => {
    const own = (parts as Record<string, unknown>)[name];
    // Checked first, since a name absent from both sides would pass the next line as undefined
    // equal to undefined.
    expect(own).toBeDefined();
    expect(own).toBe((kit as Record<string, unknown>)[name]);
  });
});

describe("Metro's resolver", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolver } = require('../../metro.config.js');
  // One object compared by identity, so toBe proves the resolver passed the default answer
  // through.
  const fallback = { type: 'fallback' };
  const resolve = (name: string, platform: string, from: string) =>
    resolver.resolveRequest(
      { originModulePath: path.join(root, from), resolveRequest: () => fallback },
      name,
      platform,
    );

  // The swap needs both a phone platform and an importing file of the app; the last two rows each
  // break one condition.
  test.each([
    ['the app on Android', 'parts', 'android', 'src/utils/assets/TabIcons.tsx'],
    ['the app on iOS', 'parts', 'ios', 'src/app/MainTabBar.tsx'],
    ['the app in a browser', 'kit', 'web', 'src/utils/assets/TabIcons.tsx'],
    ['a package on Android', 'kit', 'android', 'node_modules/some-kit/index.js'],
  ])('gives %s the %s', (_who, expected, platform, from) => {
    const answer = resolve('react-native-svg', platform, from);
    if (expected === 'parts') {
      expect(answer).toEqual({
        type: 'sourceFile',
        filePath: path.join(root, 'src/platform/svgParts.js'),
      });
    } else {
      expect(answer).toBe(fallback);
    }
  });
});
