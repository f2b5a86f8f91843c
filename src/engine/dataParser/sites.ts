import type { SettingsEvaluator } from '../evaluator';

/** The evaluation sites the builders call; each applies its own rules and fallback and never throws. */
export type EvaluationSites = Pick<
  SettingsEvaluator,
  'suffixSite' | 'rowLinkSite' | 'buttonTextSite' | 'screenPathSite' | 'columnConditionSite'
>;
