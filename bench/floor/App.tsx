// The same stack as the app, with only what the framework needs for its first view: a drawer
// around five bottom tabs, one header, one picture (the first banner's, from the same
// backend, drawn with the framework's own Image at the banner's size). No fonts, no reads,
// no hints: what a hand-made app on Expo and react-native-web costs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';

const API_BASE = process.env.EXPO_PUBLIC_API_BASE || 'http://127.0.0.1:8787/';
const PICTURE = new URL('img/banner-kayit.svg', API_BASE).href;

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  return (
    <View style={{ padding: 8 }}>
      <Image
        source={{ uri: PICTURE }}
        style={{ width: '100%', height: 150, borderRadius: 8 }}
        resizeMode="cover"
        accessibilityLabel="Afiş"
      />
      <Text style={{ marginTop: 8 }}>Haberler</Text>
    </View>
  );
}

function Other() {
  return <View style={{ flex: 1 }} />;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Ana Sayfa" component={Home} />
      <Tab.Screen name="Etkinlikler" component={Other} />
      <Tab.Screen name="Ne Nerede?" component={Other} />
      <Tab.Screen name="Yemek Menüsü" component={Other} />
      <Tab.Screen name="Kimlik" component={Other} />
    </Tab.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="ZORVA" component={Tabs} />
        <Drawer.Screen name="Hakkımızda" component={Other} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
