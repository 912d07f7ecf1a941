import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';

AppRegistry.registerComponent('NordavelApp', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('NordavelApp', { rootTag: document.getElementById('root') });
} else {
  // Expo's native shells start the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
