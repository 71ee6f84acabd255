// The reference for bench:web: an empty app of the member app's navigation shape (a JS
// stack, a drawer, a JS stack and four tabs) on the same packages, and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Home = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Landing() {
  return (
    <View>
      <Text>Empty landing</Text>
    </View>
  );
}

function Blank() {
  return <View />;
}

function TabArea() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="A" component={Blank} />
      <Tabs.Screen name="B" component={Blank} />
      <Tabs.Screen name="C" component={Blank} />
      <Tabs.Screen name="D" component={Blank} />
    </Tabs.Navigator>
  );
}

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="Tabs" component={TabArea} />
    </Home.Navigator>
  );
}

function SignedIn() {
  return (
    <Drawer.Navigator>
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
