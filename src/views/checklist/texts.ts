/**
 * The checklist's fixed divider text, typed as its exact literal.
 */
export const CHECKLIST_TEXTS = {
  divider: 'Tick to run tasks below',
} as const;
