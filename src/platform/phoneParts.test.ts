/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Two levels up from src/platform, the project root; the scan of src and the resolver cases both
 * build their paths on it.
 */
const root = path.join(__dirname, '..', '..');

type Module = Record<string, unknown>;

/** The SVG kit as Metro reads it on the phone: from its "react-native" entry. */
function svgKit(): [Module, Module] {
  // Jest's own resolution picks another build, whose elements are other objects.
  const kitPackage = require.resolve('react-native-svg/package.json');
  // The entry is written relative to the package, so it is joined to the folder of package.json
  // before it is required.
  const entry: string = JSON.parse(fs.readFileSync(kitPackage, 'utf8'))['react-native'];
  /* eslint-disable @typescript-eslint/no-require-imports */
  return [require(path.join(path.dirname(kitPackage), entry)), require('./svgParts')];
}

/** The notification kit itself, not the tests' stand-in, over stubbed native modules. */
function notificationKit(): [Module, Module] {
  // isolateModules runs its callback synchronously, so the empty pair is replaced before the
  // function returns.
  let loaded: [Module, Module] = [{}, {}];
  jest.isolateModules(() => {
    jest.unmock('expo-notifications');
    // Each native module becomes a Proxy whose members are async functions giving null, enough for
    // the kit to load without a phone. `then` has to read as undefined: otherwise awaiting a stub
    // would take it for a promise that never settles.
    jest.doMock('expo-modules-core', () => {
      const stub = () =>
        new Proxy(
          {},
          { get: (_module, key) => (key === 'then' ? undefined : jest.fn(async () => null)) },
        );
      return {
        ...jest.requireActual('expo-modules-core'),
        requireNativeModule: stub,
        requireOptionalNativeModule: stub,
      };
    });
    // The kit refuses push outside a development build.
    jest.doMock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
    // Both are required in the same isolated registry, so they share one copy of the kit's build
    // modules. From separate registries the identity checks below would compare different objects.
    loaded = [require('expo-notifications'), require('./notificationParts')];
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded;
}

/** Every name the app's own code (tests aside) imports from `kit`, with a file that does. */
function namesImportedFrom(kit: string): Map<string, string> {
  // A name imported by several files keeps only the last one read, which is enough to name an
  // example in the test title.
  const names = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) read(file);
    }
  };
  const read = (file: string) => {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      // The specifier must equal the kit's name exactly, so a deep path into the kit is not
      // counted, nor is a local `export { a }` without a source.
      if (
        !(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) ||
        !statement.moduleSpecifier ||
        !ts.isStringLiteral(statement.moduleSpecifier) ||
        statement.moduleSpecifier.text !== kit
      ) {
        continue;
      }
      const where = path.relative(root, file);
      // A namespace or a re-export hides which names are used: such code must name them.
      if (ts.isExportDeclaration(statement)) {
        // No module has an export spelled like this, so the test made from this entry fails on
        // `toBeDefined` and its title names the file.
        names.set('* (re-exported)', where);
        continue;
      }
      const clause = statement.importClause;
      // A bare import binds no name and a type-only one is gone at run time, so neither needs a
      // part.
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) names.set('default', where);
      const bindings = clause.namedBindings;
      // For `import { Path as P }`, propertyName holds `Path`, the kit's own name; without a
      // rename it is undefined and `name` serves.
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

describe.each([
  ['react-native-svg', svgKit, ['default', 'Path']],
  ['expo-notifications', notificationKit, ['setNotificationHandler']],
])("the phone's parts of %s", (kit, load, surelyUsed) => {
  // test.each needs its rows while Jest collects the tests, so the scan runs here, whereas the
  // kits load later in beforeAll.
  const imported = [...namesImportedFrom(kit)];
  let whole: Module = {};
  let parts: Module = {};
  beforeAll(() => {
    [whole, parts] = load();
  });

  test('the scan sees what the app surely imports', () => {
    expect(imported.map(([name]) => name)).toEqual(expect.arrayContaining(surelyUsed));
  });

  test.each(imported)('%s, imported by %s, is the kit’s own', (name) => {
    // Checked first, since a name absent from both modules would pass the identity check as
    // undefined against undefined.
    expect(parts[name]).toBeDefined();
    expect(parts[name]).toBe(whole[name]);
  });
});

describe("Metro's resolver", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolver } = require('../../metro.config.js');
  // Compared by identity: getting this very object back shows that the resolver passed the request
  // on.
  const fallback = { type: 'fallback' };
  const resolve = (name: string, platform: string, from: string) =>
    resolver.resolveRequest(
      { originModulePath: path.join(root, from), resolveRequest: () => fallback },
      name,
      platform,
    );

  // The parts answer only when the platform is a phone, the importer is the app's own code and the
  // name is the bare kit. Each of the last four rows breaks one of these conditions.
  test.each([
    ['react-native-svg', 'android', 'src/utils/assets/TabIcons.tsx', 'svgParts'],
    ['react-native-svg', 'ios', 'src/app/MainTabBar.tsx', 'svgParts'],
    ['expo-notifications', 'android', 'src/platform/pushService.ts', 'notificationParts'],
    ['react-native-svg', 'web', 'src/utils/assets/TabIcons.tsx', 'the kit'],
    ['expo-notifications', 'web', 'src/platform/pushService.ts', 'the kit'],
    ['react-native-svg', 'android', 'node_modules/some-kit/index.js', 'the kit'],
    ['react-native-svg/src/elements/Path', 'android', 'src/platform/svgParts.js', 'the kit'],
  ])('%s on %s from %s is %s', (name, platform, from, expected) => {
    const answer = resolve(name, platform, from);
    if (expected === 'the kit') {
      expect(answer).toBe(fallback);
    } else {
      const filePath = path.join(root, 'src/platform', `${expected}.js`);
      expect(answer).toEqual({ type: 'sourceFile', filePath });
    }
  });
});
