import { createStackNavigator } from '@react-navigation/stack';
import { LoginScreen } from '../screens/account/LoginScreen';
import { SyaratKetentuanScreen } from '../screens/info/SyaratKetentuanScreen';
import { ArrowBackButton, HeaderLogo } from './headerControls';
import { hidden, screenOptions, titled } from './headerOptions';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthStackParamList } from './routes';

const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out stack below the landing screen. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="ForgotPasswordScreen"
        component={PlaceholderScreen}
        options={titled('Kembali', 'arrow')}
      />
      <Stack.Screen
        name="ForgotPasswordSendScreen"
        component={PlaceholderScreen}
        options={hidden}
      />
      <Stack.Screen name="OtpScreen" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen
        name="KondisiScreen"
        component={PlaceholderScreen}
        options={titled('Kembali', 'arrow')}
      />
      <Stack.Screen
        name="RegisterScreen"
        component={PlaceholderScreen}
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
