/*
 * Registers StartScreen as the root component when the app starts.
 */
import { registerRootComponent } from 'expo';

import StartScreen from './src/shell/StartScreen';

registerRootComponent(StartScreen);
