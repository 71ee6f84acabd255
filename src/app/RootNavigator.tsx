import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '../components/Colors';
import { LandingScreen } from '../screens/account/LandingScreen';
import { useAppSelector } from '../store/hooks';
import { laterModule, prefetchLater, useLaterModule } from '../components/laterModule';
import type { LaterModule } from '../components/laterModule';
import { buildLinking } from './linking';
import { navigationRef } from '../navigation/navigationRef';
import type { RootParamList } from '../navigation/routes';

const Stack = createStackNavigator<RootParamList>();

// The landing screen is all a first visit draws; the rest comes after it.
const signedInArea = laterModule(() => import('./MainDrawer'));
const signedOutStack = laterModule(() => import('./AuthStack'));

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.blue} accessibilityLabel="Memuat" />
    </View>
  );
}

function later<T>(module: LaterModule<T>, pick: (loaded: T) => ComponentType) {
  return function LaterScreen() {
    const loaded = useLaterModule(module);
    const Component = loaded ? pick(loaded) : Loading;
    return <Component />;
  };
}

const SignedInArea = later(signedInArea, (module) => module.MainDrawer);
const SignedOutStack = later(signedOutStack, (module) => module.AuthStack);

function pageOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.origin
    : undefined;
}

/**
 * The session gate: the signed-in area while the stored session has an expiry date,
 * else the landing screen. Signing in or out switches the areas by itself.
 */
export function RootNavigator() {
  const expiredDate = useAppSelector((state) => state.authReducer.userTokenInfo?.ExpiredDate);
  const linking = useMemo(() => buildLinking(pageOrigin()), []);

  useEffect(() => {
    // Silent on purpose: a splash that is already gone cannot be hidden again.
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Signed out, either area may come next.
    if (!expiredDate) prefetchLater([signedOutStack, signedInArea]);
  }, [expiredDate]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // Route names resolve in the caller's navigator, then outwards, then inwards.
      navigationInChildEnabled
      documentTitle={{ formatter: () => 'Milora' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {expiredDate ? (
          <Stack.Screen name="Test" component={SignedInArea} />
        ) : (
          <>
            <Stack.Screen name="AuthScreen" component={LandingScreen} />
            <Stack.Screen name="AuthStack" component={SignedOutStack} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Header,
  },
});
