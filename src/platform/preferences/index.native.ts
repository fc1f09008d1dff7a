/*
 * Stores preferences as text in AsyncStorage, with TextPreferences doing the encoding and parsing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TextPreferences } from './text-preferences';
import type { Preferences } from './types';

export type { Preferences } from './types';

export const preferences: Preferences = new TextPreferences(AsyncStorage);
