// Stands in for react-native-reanimated's layout animation presets (FadeIn, ZoomOut and some
// eighty more; metro.config.js points their import here). Its index re-exports them and is
// marked as having side effects, so the bundler keeps them all although the app animates no
// view's entry or exit. The presets it names resolve to undefined here.
export {};
