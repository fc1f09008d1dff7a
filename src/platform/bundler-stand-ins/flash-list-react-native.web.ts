// Stands in, in the browser, for react-native as the grid's list library sees it
// (metro.config.js points its imports here). The library is CommonJS: its bare require of
// react-native-web keeps every component and module of it in the bundle; this one names the
// parts the library reads, so the bundler can drop the rest.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
