// The reference for bench:web: an empty app of the member app's navigation shape (a JS
// stack, a drawer, a JS stack over four tabs, two screens pushed from the drawer) on the
// same packages, with one line of content per screen, and a list of 1,000 rows that each
// draw a picture and two lines of text, the rows as tall as the catalogue's.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

type Go = { navigate: (...route: string[]) => void; openDrawer?: () => void };

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Home = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Landing() {
  const navigation = useNavigation<Go>();
  return (
    <View>
      <Text>Empty landing</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SignedIn')}>
        <Text>Masuk</Text>
      </Pressable>
    </View>
  );
}

const content = (text: string) =>
  function Content() {
    return (
      <View>
        <Text>{text}</Text>
      </View>
    );
  };

const ROWS = Array.from({ length: 1000 }, (_, index) => ({
  key: String(index),
  name: `Hadiah ${index + 1}`,
  points: `${(index + 1) * 50} poin`,
  picture: `/media/filerewards/gift-${String((index % 9) + 1).padStart(2, '0')}-1.png`,
}));

function Pictures() {
  const { height } = useWindowDimensions();
  const rowHeight = height / 3 + 16;
  return (
    <FlatList
      // On the web a stack screen only gets a minimum height; the list fills its box so
      // that it scrolls inside the screen.
      style={StyleSheet.absoluteFill}
      data={ROWS}
      renderItem={({ item }) => (
        <View style={{ height: rowHeight, flexDirection: 'row', alignItems: 'center' }}>
          <Image source={{ uri: item.picture }} style={{ width: 120, height: 120 }} />
          <View>
            <Text>{item.name}</Text>
            <Text>{item.points}</Text>
          </View>
        </View>
      )}
    />
  );
}

function TabArea() {
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({ headerShown: false, tabBarAccessibilityLabel: route.name })}
    >
      <Tabs.Screen name="Home" component={content('Isi Home')} />
      <Tabs.Screen name="Katalog Hadiah" component={content('Isi Katalog')} />
      <Tabs.Screen name="Kirim Hadiah" component={content('Isi Kirim')} />
      <Tabs.Screen name="Profile" component={content('Isi Profile')} />
    </Tabs.Navigator>
  );
}

function MenuButton() {
  const navigation = useNavigation<Go>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.openDrawer?.()}
    >
      <Text>≡</Text>
    </Pressable>
  );
}

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="Tabs" component={TabArea} options={{ headerLeft: MenuButton }} />
      <Home.Screen name="FAQ" component={content('Isi FAQ')} />
      <Home.Screen name="Mekanisme" component={content('Isi Mekanisme')} />
      <Home.Screen name="Gambar" component={Pictures} />
    </Home.Navigator>
  );
}

function Menu({ navigation }: DrawerContentComponentProps) {
  return (
    <View>
      {['FAQ', 'Mekanisme', 'Gambar'].map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          onPress={() => {
            navigation.navigate('Home', { screen: name });
            navigation.closeDrawer();
          }}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function SignedIn() {
  return (
    <Drawer.Navigator drawerContent={Menu} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={HomeStack} />
    </Drawer.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer linking={{ prefixes: [] }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Landing" component={Landing} />
          <Root.Screen name="SignedIn" component={SignedIn} />
        </Root.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
