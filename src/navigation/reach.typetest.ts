import type {
  AuthNavigation,
  CatalogueNavigation,
  HomeTabNavigation,
  RootNavigation,
  StackedNavigation,
  TabNavigation,
} from './routes';

// Checked by the type checker alone, never run: each expected error is a name or a
// parameter that the screen's navigator and those around it do not have. An unused
// expectation fails the check as well, so a type that lets everything through is caught.

export function reachFromTheCatalogue(navigation: CatalogueNavigation) {
  navigation.navigate('Detail_Katalog', { data: {} as never });
  navigation.navigate('Kirim Hadiah');
  navigation.navigate('Upload_Screen');
  // @ts-expect-error misspelt route
  navigation.navigate('Katalog_Hadiahh');
  // @ts-expect-error the signed-out stack is not mounted in the signed-in area
  navigation.navigate('LoginScreen');
  // @ts-expect-error the gift travels with its detail
  navigation.navigate('Detail_Katalog');
}

export function reachFromAStackedScreen(navigation: StackedNavigation) {
  navigation.navigate('Homes');
  navigation.navigate('Home', { screen: 'HadiahProsesScreen' });
  navigation.push('Riwayat_Screen');
  // @ts-expect-error misspelt route
  navigation.navigate('Katalog_Hadiahh');
  // @ts-expect-error the catalogue tab may never have been opened: openTab reaches it
  navigation.navigate('Katalog_Hadiah');
  // @ts-expect-error the stack pushes only its own screens
  navigation.push('Homes');
  // @ts-expect-error the receipt's picture is required
  navigation.navigate('FotoStruk_Screen');
}

export function reachFromATab(tab: TabNavigation, home: HomeTabNavigation) {
  tab.navigate('KonfirmasiScreen', { dataPoints: 10 });
  home.navigate('Detail_Event_PromoScreen', { titles: 't', slugData: 's', image: 'i' });
  // @ts-expect-error misspelt route
  tab.navigate('Katalog_Hadiahh');
  // @ts-expect-error misspelt route
  home.navigate('Katalog_Hadiahh');
}

export function reachSignedOut(auth: AuthNavigation, root: RootNavigation) {
  auth.replace('LoginScreen');
  auth.navigate('Test');
  root.navigate('AuthStack', { screen: 'RegisterScreen' });
  // @ts-expect-error misspelt route
  auth.navigate('Katalog_Hadiahh');
  // @ts-expect-error the signed-in area's screens are not mounted before sign-in
  auth.navigate('Upload_Screen');
  // @ts-expect-error the landing screen reaches the stack only through its name
  root.navigate('LoginScreen');
}
