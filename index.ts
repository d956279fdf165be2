import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { startApp } from '@/app/startApp';

// Store first, cloud services second, then the root view is registered.
const App = startApp();
AppRegistry.registerComponent('VelantoMobile', () => App);
registerRootComponent(App);
