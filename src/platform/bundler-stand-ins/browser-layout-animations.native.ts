// Stands in, on a phone only, for react-native-reanimated's browser layout animations
// (metro.config.js points its animated component's imports of them here). Each is called only
// where the library runs in a browser; reaching one on a phone is a fault worth hearing about.
function browserOnly(name: string): () => never {
  return () => {
    throw new Error(`reanimated's browser layout animation "${name}" ran on a phone`);
  };
}

export const configureWebLayoutAnimations = browserOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = browserOnly('getReducedMotionFromConfig');
export const saveSnapshot = browserOnly('saveSnapshot');
export const startWebLayoutAnimation = browserOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = browserOnly('tryActivateLayoutTransition');
export const addHTMLMutationObserver = browserOnly('addHTMLMutationObserver');
