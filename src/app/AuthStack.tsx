/*
 * Builds the stack navigator for the account screens and the terms page, with route names and
 * params typed by AuthStackParamList. The shared screenOptions apply to each screen first, and the
 * options on a single Stack.Screen override them key by key. RegisterScreen spells its header out,
 * because it shows the logo in the centre where its neighbours use a text title or the `hidden`
 * options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { ForgotPasswordSendScreen } from '../screens/account/ForgotPasswordSendScreen';
import { KondisiScreen } from '../screens/account/KondisiScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { OtpScreen } from '../screens/account/OtpScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { SyaratKetentuanScreen } from '../screens/info/SyaratKetentuanScreen';
import { ArrowBackButton, HeaderLogo } from './headerControls';
import { hidden, screenOptions, titled } from './headerOptions';
import type { AuthStackParamList } from '../navigation/routes';

const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out stack below the landing screen. */
export function AuthStack() {
  // With no initialRouteName, the stack starts on the first screen listed, ForgotPasswordScreen,
  // unless the navigation that opens it names another one. Changing the order here therefore
  // changes that default.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="ForgotPasswordScreen"
        component={ForgotPasswordScreen}
        options={titled('Kembali', 'arrow')}
      />
      <Stack.Screen
        name="ForgotPasswordSendScreen"
        component={ForgotPasswordSendScreen}
        options={hidden}
      />
      <Stack.Screen name="OtpScreen" component={OtpScreen} options={hidden} />
      <Stack.Screen
        name="KondisiScreen"
        component={KondisiScreen}
        options={titled('Kembali', 'arrow')}
      />
      <Stack.Screen
        name="RegisterScreen"
        component={RegisterScreen}
        options={{
          headerTitle: HeaderLogo,
          headerTitleAlign: 'center',
          headerLeft: ArrowBackButton,
        }}
      />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={hidden} />
      <Stack.Screen
        name="SyaratKetentuan_Screen"
        component={SyaratKetentuanScreen}
        options={titled('Syarat Dan Ketentuan')}
      />
    </Stack.Navigator>
  );
}
