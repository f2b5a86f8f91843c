export { FilterBuilder, type FilterBuilderDeps, type OptionListSource } from './FilterBuilder';
export { capitalize } from './filterPath';
export type {
  ChosenValues,
  DatatableFilter,
  FilterChoice,
  FilterDefinitions,
  FilterHost,
  FilterReading,
  FilterRow,
} from './types';
