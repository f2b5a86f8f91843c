/** The subscription notice's own texts, exactly as the users see them. */
export const PACKAGES_TEXTS = {
  title: 'Subscription',
  notice: 'To view and upgrade your subscription please login to the main site via a normal web browser.',
} as const;
