export const GUIDE_TEXTS = {
  title: 'Contractor profile',
  notYet: 'Your contractor profile can be completed on the website for now.',
} as const;
