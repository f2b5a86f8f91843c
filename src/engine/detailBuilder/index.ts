export {
  DetailBuilder,
  type DetailBuilderDeps,
  type DetailRows,
  type DetailValue,
  type ScreenPathBuilder,
} from './DetailBuilder';
export { alertMessage, alertMessageIcon } from './alertMessage';
