/*
 * Shows one centred text, read from a Redux store, on the single headerless screen of a stack
 * navigator. The store is built once, when the module loads, and the slice has no reducers, so the
 * text stays at its initial value.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const greeting = createSlice({ name: 'greeting', initialState: { text: 'Referencia lista' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
const Stack = createStackNavigator();

function OnlyScreen() {
  const text = useSelector((state) => state.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

export default function App() {
  // `Provider` wraps the navigator because `OnlyScreen` reads the store through React context.
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Only" component={OnlyScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
