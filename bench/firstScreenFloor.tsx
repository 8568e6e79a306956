// The least an app of this stack loads and draws before its first screen: React Native, Expo's
// entry and React Navigation's container with a native stack of one screen of text.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const FLOOR_TEXT = 'Open up App.tsx to start working on your app!';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>{FLOOR_TEXT}</Text>;
}

export default function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(FloorApp);
