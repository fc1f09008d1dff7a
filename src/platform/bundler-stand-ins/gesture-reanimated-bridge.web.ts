// Stands in, in the browser, for gesture-handler's own bridge to reanimated (metro.config.js
// points its gesture detector's imports here). Its bridge loads reanimated with a bare
// require, which keeps every export of the library in the bundle; this one names the four
// things the detector reads from it, so the bundler can drop the rest.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, setGestureState, useEvent, useSharedValue };
