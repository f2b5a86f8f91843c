/**
 * Fixed captions of the action button, kept as readonly literals.
 */
export const ACTION_BUTTON_TEXTS = {
  title: 'Action',
  cancel: 'Cancel',
  open: 'Actions',
} as const;
