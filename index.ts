import 'react-native-gesture-handler';
// Expo's web modules (the audio player among them) build on the global this sets up, which nothing else
// before them is sure to load
import 'expo-modules-core';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
