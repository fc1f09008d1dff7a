export * from './types';
export * from './theme';
export * from './modules';
export { generatedAppConfig } from './app-configuration';
export { devSplashMs } from './dev-splash';
