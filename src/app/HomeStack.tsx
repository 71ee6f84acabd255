import { createStackNavigator } from '@react-navigation/stack';
import { Colors } from '../components/Colors';
import {
  CloseBackButton,
  CloseHomeButton,
  HeaderLogo,
  IconLeft,
  NotificationBell,
} from './headerControls';
import { hidden, screenOptions, titled } from './headerOptions';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { HomeStackParamList } from './routes';
import { TabStack } from './TabStack';

const Stack = createStackNavigator<HomeStackParamList>();

/** The signed-in area's stack: the tabs first, every other screen pushed above them. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="Home_Screen"
        component={TabStack}
        options={{
          headerTitle: HeaderLogo,
          headerTitleAlign: 'center',
          headerLeft: IconLeft,
          headerRight: NotificationBell,
        }}
      />
      <Stack.Screen
        name="About_Screen"
        component={PlaceholderScreen}
        options={titled('Tentang Apps')}
      />
      <Stack.Screen name="Faq_Screen" component={PlaceholderScreen} options={titled('FAQ')} />
      <Stack.Screen
        name="Mekanisme_Screen"
        component={PlaceholderScreen}
        options={titled('Mekanisme')}
      />
      <Stack.Screen
        name="Notifikasi_Screen"
        component={PlaceholderScreen}
        options={titled('Notifikasi')}
      />
      <Stack.Screen
        name="Upload_Screen"
        component={PlaceholderScreen}
        options={titled('Upload Struk')}
      />
      <Stack.Screen
        name="PointHadiah_Screen"
        component={PlaceholderScreen}
        options={titled('Point Akan Diproses')}
      />
      <Stack.Screen
        name="IntoUpload_Screen"
        component={PlaceholderScreen}
        options={titled('Tips Foto Struk')}
      />
      <Stack.Screen
        name="FotoStruk_Screen"
        component={PlaceholderScreen}
        options={titled('Foto Struk')}
      />
      <Stack.Screen
        name="KonfirmasiHasilFoto_Screen"
        component={PlaceholderScreen}
        options={titled('Konfirmasi Hasil Foto')}
      />
      <Stack.Screen
        name="KonfirmasiScreen"
        component={PlaceholderScreen}
        options={titled('Konfirmasi Pengiriman')}
      />
      <Stack.Screen
        name="UndangTemanScreen"
        component={PlaceholderScreen}
        options={titled('Undang Teman')}
      />
      <Stack.Screen
        name="KlaimHadiahMistryboxScreen"
        component={PlaceholderScreen}
        options={hidden}
      />
      <Stack.Screen
        name="HadiahProsesScreen"
        component={PlaceholderScreen}
        options={{ ...titled('Hadiah Akan Diproses'), headerLeft: CloseHomeButton }}
      />
      <Stack.Screen
        name="Mystery_Screen"
        component={PlaceholderScreen}
        options={titled('Mystery Box')}
      />
      <Stack.Screen name="KlaimHadiah_Screen" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen
        name="Riwayat_Screen"
        component={PlaceholderScreen}
        options={{
          title: 'Riwayat Hadiah',
          headerTitleAlign: 'left',
          headerTitleStyle: { color: Colors.white },
          headerLeft: CloseBackButton,
        }}
      />
      <Stack.Screen
        name="Detail_Event_PromoScreen"
        component={PlaceholderScreen}
        options={({ route }) => titled(route.params?.titles ?? '')}
      />
      <Stack.Screen
        name="SyaratKetentuan_Screen"
        component={PlaceholderScreen}
        options={titled('Syarat Dan Ketentuan')}
      />
    </Stack.Navigator>
  );
}
