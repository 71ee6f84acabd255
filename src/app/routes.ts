/*
 * Gives the parameters of the app's routes as types, one list for each navigator, nested the way
 * the navigators are: root, then drawer or sign-in stack, then home stack, tabs and the lists
 * inside two of the tabs. A route typed `undefined` takes no parameters, while
 * `NavigatorScreenParams` lets a caller name a screen further in, and the `undefined` beside it
 * lets the caller leave that out. The lists are finally merged so that a screen can name a route
 * outside its own navigator.
 */
import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { ConditionValues, RegisterValues } from '../screens/account/registration';
import type { CatalogueItem } from '../services/types';

// Route names are the app's addresses: screens move between each other by these names
// alone, and the navigator nearest to the caller that holds the name answers.

export type HomeTabParamList = {
  Homes: undefined;
};

export type CatalogueParamList = {
  Katalog_Hadiah: undefined;
  Detail_Katalog: { data: CatalogueItem };
};

export type TabParamList = {
  /**
   * The drawer has a `Home` as well, holding the stack instead of a tab. Merging the lists
   * intersects the parameter types of the two, so a change to one also narrows what the merged
   * type accepts.
   */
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
  /**
   * The registration values travel on as parameters: the conditions screen receives them, and this
   * one needs them together with the conditions.
   */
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

/** Every route of the app, reachable by name from any screen. */
export type AppRoutes = RootParamList &
  DrawerParamList &
  HomeStackParamList &
  TabParamList &
  HomeTabParamList &
  CatalogueParamList &
  AuthStackParamList;

/**
 * The compiler checks the name and its parameters against the merged list, but not whether a
 * mounted navigator holds that name at the moment of the call.
 */
export type AppNavigation = NavigationProp<AppRoutes>;
