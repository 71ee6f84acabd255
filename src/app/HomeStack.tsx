/*
 * Builds the signed-in stack from a table of static routes, with two screens written out by hand
 * around it. Home_Screen holds the tabs and carries its own header controls, while
 * Detail_Event_PromoScreen takes its title from the params it is opened with. The entries of
 * ROUTES are mapped to Stack.Screen elements between those two, so a new screen with a fixed
 * header needs only a new entry and its name in HomeStackParamList.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { memo } from 'react';
import type { ComponentType } from 'react';
import { Colors } from '../components/Colors';
import { HadiahProsesScreen } from '../screens/catalogue/HadiahProsesScreen';
import { KonfirmasiScreen } from '../screens/catalogue/KonfirmasiScreen';
import {
  CloseBackButton,
  CloseHomeButton,
  HeaderLogo,
  IconLeft,
  UploadCloseButton,
} from './headerControls';
import { hidden, screenOptions, titled } from './headerOptions';
import { AboutScreen } from '../screens/info/AboutScreen';
import { FaqScreen } from '../screens/info/FaqScreen';
import { MekanismeScreen } from '../screens/info/MekanismeScreen';
import { SyaratKetentuanScreen } from '../screens/info/SyaratKetentuanScreen';
import { EventDetailScreen } from '../screens/promo/EventDetailScreen';
import { NotificationBell } from './NotificationBell';
import { KlaimHadiahMistryboxScreen } from '../screens/mysterybox/KlaimHadiahMistryboxScreen';
import { KlaimHadiahScreen } from '../screens/mysterybox/KlaimHadiahScreen';
import { MysteryScreen } from '../screens/mysterybox/MysteryScreen';
import { RiwayatScreen } from '../screens/mysterybox/RiwayatScreen';
import { UndangTemanScreen } from '../screens/mysterybox/UndangTemanScreen';
import { NotifikasiScreen } from '../screens/notifications/NotifikasiScreen';
import { FotoStrukScreen } from '../screens/upload/FotoStrukScreen';
import { IntoUploadScreen } from '../screens/upload/IntoUploadScreen';
import { KonfirmasiHasilFotoScreen } from '../screens/upload/KonfirmasiHasilFotoScreen';
import { PointHadiahScreen } from '../screens/upload/PointHadiahScreen';
import { UploadScreen } from '../screens/upload/UploadScreen';
import type { HomeStackParamList } from '../navigation/routes';
import { TabStack } from './TabStack';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and React would remount the stack and lose its history.
 */
const Stack = createStackNavigator<HomeStackParamList>();

/**
 * One row of the table below. Its fields are passed on unchanged to Stack.Screen.
 */
type Route = {
  /**
   * The two excluded names are rendered by hand in HomeStack. Leaving them out of the type keeps
   * them from being registered twice, which React Navigation rejects.
   */
  name: Exclude<keyof HomeStackParamList, 'Home_Screen' | 'Detail_Event_PromoScreen'>;
  /**
   * Without a type argument this means a component with no required props, so the screens listed
   * read their route and navigation through hooks or not at all.
   */
  component: ComponentType;
  /**
   * A plain object, not a function of the route, so a title that depends on params does not fit
   * here. Where an entry spreads titled(...) and then sets headerLeft, the later key wins; the
   * spread has to stay first.
   */
  options: StackNavigationOptions;
};

// The screens pushed above the tabs, in the order of the route map.
const ROUTES: Route[] = [
  { name: 'About_Screen', component: AboutScreen, options: titled('Tentang Apps') },
  { name: 'Faq_Screen', component: FaqScreen, options: titled('FAQ') },
  { name: 'Mekanisme_Screen', component: MekanismeScreen, options: titled('Mekanisme') },
  { name: 'Notifikasi_Screen', component: NotifikasiScreen, options: titled('Notifikasi') },
  {
    name: 'Upload_Screen',
    component: UploadScreen,
    options: { ...titled('Upload Struk'), headerLeft: UploadCloseButton },
  },
  {
    name: 'PointHadiah_Screen',
    component: PointHadiahScreen,
    options: titled('Point Akan Diproses'),
  },
  { name: 'IntoUpload_Screen', component: IntoUploadScreen, options: titled('Tips Foto Struk') },
  { name: 'FotoStruk_Screen', component: FotoStrukScreen, options: titled('Foto Struk') },
  {
    name: 'KonfirmasiHasilFoto_Screen',
    component: KonfirmasiHasilFotoScreen,
    options: titled('Konfirmasi Hasil Foto'),
  },
  {
    name: 'KonfirmasiScreen',
    component: KonfirmasiScreen,
    options: titled('Konfirmasi Pengiriman'),
  },
  { name: 'UndangTemanScreen', component: UndangTemanScreen, options: titled('Undang Teman') },
  { name: 'KlaimHadiahMistryboxScreen', component: KlaimHadiahMistryboxScreen, options: hidden },
  {
    name: 'HadiahProsesScreen',
    component: HadiahProsesScreen,
    options: { ...titled('Hadiah Akan Diproses'), headerLeft: CloseHomeButton },
  },
  { name: 'Mystery_Screen', component: MysteryScreen, options: titled('Mystery Box') },
  { name: 'KlaimHadiah_Screen', component: KlaimHadiahScreen, options: hidden },
  {
    name: 'Riwayat_Screen',
    component: RiwayatScreen,
    // The one title in the header's own plain text, white.
    options: {
      title: 'Riwayat Hadiah',
      headerTitleAlign: 'left',
      headerTitleStyle: { color: Colors.white },
      headerLeft: CloseBackButton,
    },
  },
  {
    name: 'SyaratKetentuan_Screen',
    component: SyaratKetentuanScreen,
    options: titled('Syarat Dan Ketentuan'),
  },
];

// The tabs' header is drawn again on every move between the tabs below it; as memoised
// components its controls are drawn only when what they show changes (the toggle follows
// the drawer, the bell its dot).
const MenuToggle = memo(IconLeft);
/**
 * Rendered without props, so memo finds nothing changed when the header is drawn again.
 */
const Logo = memo(HeaderLogo);
/**
 * The dot still follows its state, since a hook inside the bell can redraw it in spite of memo.
 */
const Bell = memo(NotificationBell);
/**
 * Kept outside the component, so each render of HomeStack hands the navigator the same object and
 * the same header functions.
 */
const TABS_HEADER: StackNavigationOptions = {
  // The wrapper drops the props the header passes in, such as the tint colour. Passing them on
  // could give the memoised logo changed props and redraw it.
  headerTitle: () => <Logo />,
  headerTitleAlign: 'center',
  // Wrapped for the same reason: the toggle receives none of the header's props.
  headerLeft: () => <MenuToggle />,
  headerRight: () => <Bell />,
};

/** The signed-in area's stack: the tabs first, every other screen pushed above them. */
export function HomeStack() {
  // Home_Screen has to stay first, because the stack starts on its first screen. The event detail
  // may be opened without params or without `titles`; both cases end in titled('') instead of
  // failing on undefined.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Home_Screen" component={TabStack} options={TABS_HEADER} />
      {ROUTES.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
      <Stack.Screen
        name="Detail_Event_PromoScreen"
        component={EventDetailScreen}
        options={({ route }) => titled(route.params?.titles ?? '')}
      />
    </Stack.Navigator>
  );
}
