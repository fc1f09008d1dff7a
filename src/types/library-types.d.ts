// Expo's global types: process.env's EXPO_PUBLIC_* keys, Metro's require, and the props that
// react-native-web adds to React Native's components (Text's tabIndex and lang, for one).
// An Expo app usually gets them from the uncommitted expo-env.d.ts that `expo start` writes;
// without this line only a phone pass saw them, by way of a native-only file of expo's.
/// <reference types="expo/types" />

/**
 * The instance of an Expo module class. expo-image-manipulator's web typings export the
 * module's class (registerWebModule is typed as returning what it is given) while the value
 * is the instance it registers; its phone typings already give the instance, which this keeps.
 */
type ExpoModuleInstance<T> = T extends abstract new (...args: never[]) => infer I ? I : T;
