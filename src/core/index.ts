export { Cubit, type StateListener } from './cubit';
export { Bloc } from './bloc';
export {
  createHolderContext,
  useCubitListener,
  useCubitSelector,
  useCubitState,
  useOwnedHolder,
  type HolderContext,
} from './state-holder-context';
