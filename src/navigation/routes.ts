import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type {
  CompositeNavigationProp,
  NavigationHelpers,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { CatalogueItem, ConditionValues, RegisterValues } from '../services/types';

// Route names are the app's addresses. Each navigator has its own list, and a screen's
// navigation knows its own navigator and those around it, so a name the screen cannot
// reach, or a misspelt one, does not compile.

export type HomeTabParamList = {
  Homes: undefined;
};

export type CatalogueParamList = {
  Katalog_Hadiah: undefined;
  Detail_Katalog: { data: CatalogueItem };
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  'Katalog Hadiah': NavigatorScreenParams<CatalogueParamList> | undefined;
  'Kirim Hadiah': undefined;
  Profile: undefined;
};

export type EventPromoParams = { titles: string; slugData: string; image: string };

export type HomeStackParamList = {
  Home_Screen: NavigatorScreenParams<TabParamList> | undefined;
  About_Screen: undefined;
  Faq_Screen: undefined;
  Mekanisme_Screen: undefined;
  Notifikasi_Screen: undefined;
  Upload_Screen: { Image?: string } | undefined;
  PointHadiah_Screen: { queued?: boolean } | undefined;
  IntoUpload_Screen: { fromScreen: string };
  FotoStruk_Screen: { image: string };
  KonfirmasiHasilFoto_Screen: { dataImage: string };
  KonfirmasiScreen: { dataPoints: number };
  UndangTemanScreen: undefined;
  KlaimHadiahMistryboxScreen: undefined;
  HadiahProsesScreen: undefined;
  Mystery_Screen: undefined;
  KlaimHadiah_Screen: { dataSucces: { TotalRewards?: number; RewardsType?: string } };
  Riwayat_Screen: undefined;
  Detail_Event_PromoScreen: EventPromoParams;
  SyaratKetentuan_Screen: undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Tabstack: NavigatorScreenParams<TabParamList> | undefined;
  Promo: undefined;
};

export type AuthStackParamList = {
  ForgotPasswordScreen: undefined;
  ForgotPasswordSendScreen: undefined;
  OtpScreen: { dataRegister: RegisterValues; dataCondition: ConditionValues };
  KondisiScreen: { dataRegister: RegisterValues };
  RegisterScreen: undefined;
  LoginScreen: undefined;
  SyaratKetentuan_Screen: undefined;
};

export type RootParamList = {
  AuthScreen: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  Test: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootNavigation = StackNavigationProp<RootParamList>;

/** A screen of the signed-out stack. */
export type AuthNavigation = CompositeNavigationProp<
  StackNavigationProp<AuthStackParamList>,
  RootNavigation
>;

/** A screen of the drawer itself, beside the stack. */
export type DrawerNavigation = CompositeNavigationProp<
  DrawerNavigationProp<DrawerParamList>,
  RootNavigation
>;

/**
 * A screen stacked above the tabs. The home tab's dashboard always lies beneath it, so its
 * name reaches inwards from here.
 */
export type StackedNavigation = CompositeNavigationProp<
  CompositeNavigationProp<
    StackNavigationProp<HomeStackParamList>,
    NavigationHelpers<HomeTabParamList>
  >,
  DrawerNavigation
>;

/** A tab's own screen. */
export type TabNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList>,
  StackedNavigation
>;

/** A screen of the home tab's stack. */
export type HomeTabNavigation = CompositeNavigationProp<
  StackNavigationProp<HomeTabParamList>,
  TabNavigation
>;

/** A screen of the catalogue tab's stack. */
export type CatalogueNavigation = CompositeNavigationProp<
  StackNavigationProp<CatalogueParamList>,
  TabNavigation
>;

/** Any screen of the signed-in area. */
export type SignedInNavigation =
  StackedNavigation | TabNavigation | HomeTabNavigation | CatalogueNavigation;
