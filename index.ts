/*
 * Registers Entry as the root component Expo mounts at start-up.
 */
import { registerRootComponent } from 'expo';

import { Entry } from './src/app/entry';

registerRootComponent(Entry);
