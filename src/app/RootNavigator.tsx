import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { LandingScreen } from '../screens/account/LandingScreen';
import { useAppSelector } from '../store/hooks';
import { AuthStack } from './AuthStack';
import { buildLinking } from './linking';
import { MainDrawer } from './MainDrawer';
import { navigationRef } from './navigationRef';
import type { RootParamList } from './routes';

const Stack = createStackNavigator<RootParamList>();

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
          <Stack.Screen name="Test" component={MainDrawer} />
        ) : (
          <>
            <Stack.Screen name="AuthScreen" component={LandingScreen} />
            <Stack.Screen name="AuthStack" component={AuthStack} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
