/**
 * Fixed captions of the radial menu, kept as readonly literals.
 */
export const FAB_MENU_TEXTS = {
  toggle: 'Actions',
  close: 'Close',
} as const;
