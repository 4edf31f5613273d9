// The yardstick of the start-up benchmark: react-native-web with one React Navigation stack.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text, View } from 'react-native';

/**
 * Created once outside the components: a navigator made inside `Root` would be a new component
 * type at each render and remount its page.
 */
const Stack = createStackNavigator();

function Page() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-ready">Bare page</Text>
    </View>
  );
}

function Root() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Bare', () => Root);
// Looks the app up by its key, so the registration under "Bare" must come first.
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
