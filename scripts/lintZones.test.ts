/*
 * Lints one-line or two-line sources under made-up paths with the project's own ESLint config, and
 * checks which imports it reports. Two helpers share one ESLint instance built at load, and each
 * keeps the messages of a single rule: one for the folder zones, one for what screen views and
 * hooks may import. Each table of cases feeds its helper a path and a source, expecting exactly
 * one message for a forbidden import and none for an allowed one.
 */
import path from 'node:path';
import { ESLint } from 'eslint';

// The import zones of eslint.config.js, shown on throwaway files that exist only here.

const root = path.resolve(__dirname, '..');
// The config handed over as loaded: ESLint's own loader imports it dynamically, which
// Jest's module system does not run.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The path does the work here: it decides which config blocks apply and where the relative import
 * starts from. Nothing is written to disk, but the imported file must exist, since the zone rule
 * skips an import it cannot resolve.
 */
async function zoneErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Other rules can report on these sources too, for instance because the imported names are never
  // used, so only the zone rule's messages are kept.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// A home file importing '../account/service' resolves to src/screens/account, which lies in that
// zone's from folder and outside its './home' exception, so it is reported. The per-feature zones
// are built from the folders found under src/screens, so the home cases need that folder to exist.
// Type-only imports count as crossings as well.
describe('an import across a zone fails lint', () => {
  test.each([
    [
      'a component',
      'src/components/Zone.tsx',
      "import { RootNavigator } from '../app/RootNavigator';",
    ],
    [
      'a service',
      'src/services/zone.ts',
      "import { loginSchema } from '../screens/account/useLogin';",
    ],
    ['the store', 'src/store/zone.ts', "import { MainDrawer } from '../app/MainDrawer';"],
    [
      'a screen into the shell',
      'src/screens/home/Zone.tsx',
      "import { MainTabBar } from '../../app/MainTabBar';",
    ],
    [
      'a screen part into the shell',
      'src/screens/catalogue/parts/Zone.tsx',
      "import type { CloseHomeButton } from '../../../app/headerControls';",
    ],
    [
      'navigation into a screen',
      'src/navigation/zone.ts',
      "import type { RegisterValues } from '../screens/account/registration';",
    ],
    [
      'navigation into the shell',
      'src/navigation/zone.ts',
      "import { AuthStack } from '../app/AuthStack';",
    ],
    [
      'one feature into another',
      'src/screens/home/Zone.tsx',
      "import { signIn } from '../account/service';",
    ],
    [
      'the app into the server',
      'src/app/zone.ts',
      "import { DEV_CLIENT_ID } from '../../server/src/devCredentials';",
    ],
    [
      'the app into the scripts',
      'src/services/zone.ts',
      "import { settingsHash } from '../../scripts/settingsHash';",
    ],
  ])('%s', async (_name, file, code) => {
    // Exactly one, so a new zone that overlaps an existing one for the same import breaks the
    // case.
    expect(await zoneErrors(file, `${code}\n`)).toHaveLength(1);
  });
});

// These pass for different reasons: the feature's own folder is excepted, src/app is a target only
// for server and scripts imports, and the block's ignores leave out test files and src/testing.
describe('imports inside the zones pass', () => {
  test.each([
    [
      'a screen using shared code and its own folder',
      'src/screens/home/Zone.tsx',
      "import { outcomeOf } from '../../services/outcome';\nimport { shownItems } from './eventPromoState';",
    ],
    [
      'a screen reaching its routes',
      'src/screens/home/Zone.tsx',
      "import type { HomeTabNavigation } from '../../navigation/routes';\nimport { openTab } from '../../navigation/navigationHelpers';",
    ],
    [
      'the shell placing a screen',
      'src/app/Zone.tsx',
      "import { HomeDashboard } from '../screens/home/HomeDashboard';",
    ],
    [
      'a test reaching anywhere',
      'src/screens/home/Zone.test.tsx',
      "import { signIn } from '../account/service';",
    ],
    [
      'a test helper reaching the shell',
      'src/testing/zone.ts',
      "import { RootNavigator } from '../app/RootNavigator';",
    ],
  ])('%s', async (_name, file, code) => {
    // An import that no longer resolves also gives an empty list, so moving a target file leaves
    // its case passing without testing anything.
    expect(await zoneErrors(file, `${code}\n`)).toEqual([]);
  });
});

/**
 * Unlike the zone rule, this one matches the import's text against patterns and does not look the
 * file up. The file name picks the patterns: a name ending in Screen.tsx gets the view's, one
 * starting with use gets the hook's. Only errors (severity 2) count, so the rule set to warn would
 * fail the cases below.
 */
async function viewHookErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .filter((message) => message.severity === 2)
    .map((message) => message.message);
}

describe('a screen view reads nothing itself, and a hook shows nothing', () => {
  test.each([
    [
      'a view reading the store',
      'src/screens/home/ZoneScreen.tsx',
      "import { useAppSelector } from '../../store/hooks';",
    ],
    [
      'a view calling a shared service',
      'src/screens/home/ZoneScreen.tsx',
      "import { _getUser } from '../../services/dashboard';",
    ],
    [
      'a view logging analytics',
      'src/screens/home/ZoneScreen.tsx',
      "import { logEvent } from '../../services/analytics';",
    ],
    [
      'a view calling its feature service',
      'src/screens/account/ZoneScreen.tsx',
      "import { signIn } from './service';",
    ],
    [
      'a view calling a named service',
      'src/screens/account/ZoneScreen.tsx',
      "import { register } from './registrationService';",
    ],
    [
      'a hook showing a toast',
      'src/screens/home/useZone.ts',
      "import { showToast } from '../../components/showToast';",
    ],
    [
      'a hook raising an alert',
      'src/screens/home/useZone.ts',
      "import { showAlert } from '../../platform/alert';",
    ],
    [
      'a hook showing a notice',
      'src/screens/home/useZone.ts',
      "import { showShortNotice } from '../../platform/shortNotice';",
    ],
  ])('%s fails lint', async (_name, file, code) => {
    // './registrationService' matches only the view's second pattern: the first needs 'services/'
    // or 'store/' in the path. Hence one message, not two.
    expect(await viewHookErrors(file, code)).toHaveLength(1);
  });

  // The type import passes through allowTypeImports and failureText through the pattern's
  // lookahead. Toasts are barred to hooks only, services to views only, and ZoneCard.tsx does not
  // end in Screen.tsx, so the view's patterns never reach it.
  test.each([
    [
      'a view naming a service type',
      'src/screens/home/ZoneScreen.tsx',
      "import type { EventPromoItem } from '../../services/dashboard';",
    ],
    [
      'a view choosing the no-connection text',
      'src/screens/home/ZoneScreen.tsx',
      "import { failureText } from '../../services/failureText';",
    ],
    [
      'a view showing a toast',
      'src/screens/home/ZoneScreen.tsx',
      "import { showToast } from '../../components/showToast';",
    ],
    [
      'a hook calling a service',
      'src/screens/home/useZone.ts',
      "import { _getUser } from '../../services/dashboard';",
    ],
    [
      'a card of the feature reading its own mapper',
      'src/screens/home/ZoneCard.tsx',
      "import { shownItems } from './eventPromoState';",
    ],
  ])('%s passes', async (_name, file, code) => {
    expect(await viewHookErrors(file, code)).toEqual([]);
  });
});
