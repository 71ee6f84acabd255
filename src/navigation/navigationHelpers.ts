import type {
  CatalogueParamList,
  HomeStackParamList,
  SignedInNavigation,
  StackedNavigation,
  TabParamList,
} from './routes';

// React Navigation 7 pushes a second copy when `navigate` names a screen lower in the same
// stack, and a tab that was never opened has no screens to find by name. Screens go
// through these two instead of guessing.

/** Returns to a screen already on the stack, dropping the screens above it. */
export function returnTo<Name extends keyof HomeStackParamList>(
  navigation: StackedNavigation,
  name: Name,
  ...params: undefined extends HomeStackParamList[Name]
    ? [params?: HomeStackParamList[Name]]
    : [params: HomeStackParamList[Name]]
): void {
  // The typed overloads cannot follow a generic name; the checks above hold the pairing.
  (navigation.navigate as (name: string, params: unknown, options: { pop: boolean }) => void)(
    name,
    params[0],
    { pop: true },
  );
}

type TabScreens = {
  'Katalog Hadiah': keyof CatalogueParamList;
};

/**
 * Shows a tab of the signed-in area, and a screen inside it, whether or not the tab was
 * ever opened. Screens stacked above the tabs are dropped.
 */
export function openTab<Tab extends keyof TabParamList>(
  navigation: SignedInNavigation,
  tab: Tab,
  screen?: Tab extends keyof TabScreens ? TabScreens[Tab] : never,
): void {
  // `pop` inside too: a screen already in the tab's stack is returned to, not pushed again.
  const params = screen ? { screen: tab, params: { screen, pop: true } } : { screen: tab };
  (navigation.navigate as (name: string, params: unknown, options: { pop: boolean }) => void)(
    'Home_Screen',
    params,
    { pop: true },
  );
}
