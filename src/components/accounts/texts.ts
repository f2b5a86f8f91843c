/** The account chooser's own texts. */
export const ACCOUNTS_TEXTS = {
  title: 'Choose account to sign in?',
  noOther: 'You have no other account in Tamsel.',
  back: 'Back',
  logout: 'LOGOUT',
  active: 'Active',
  switching: 'Switching...',
  error: 'Error',
  tryAgain: 'Something went wrong. Please try again',
} as const;

/**
 * What one popup needs: its title, the word for its sentence and the two store links.
 */
interface OtherApp {
  title: string;
  /**
   * Goes into "a separate ... app" and need not equal the group key: 'occupant' has 'tenant' here,
   * giving "a separate tenant app".
   */
  kind: string;
  /**
   * `label` is the visible link text and `href` its target; both are escaped when the markup is
   * built.
   */
  ios: { label: string; href: string };
  android: { label: string; href: string };
}

/** The maker's separate apps for the groups this app does not open. */
export const OTHER_APPS: Readonly<Record<'contractor' | 'owner' | 'occupant', OtherApp>> = {
  contractor: {
    title: 'Tamsel Contractor',
    kind: 'contractor',
    ios: { label: 'Tamsel Contractor for IOS', href: 'https://apps.apple.com/app/tamsel-contractor' },
    android: {
      label: 'Tamsel Contractor for Android',
      href: 'https://play.google.com/store/apps/details?id=com.tamsel.contractor',
    },
  },
  owner: {
    title: 'Tamsel Owner',
    kind: 'owner',
    ios: { label: 'Tamsel Owner for IOS', href: 'https://apps.apple.com/app/tamsel-owner' },
    android: {
      label: 'Tamsel Owner for Android',
      href: 'https://play.google.com/store/apps/details?id=com.tamsel.owner',
    },
  },
  occupant: {
    title: 'Tamsel Tenant',
    kind: 'tenant',
    ios: { label: 'Tamsel Tenant for IOS', href: 'https://apps.apple.com/app/tamsel-tenant' },
    android: {
      label: 'Tamsel Tenant for Android',
      href: 'https://play.google.com/store/apps/details?id=com.tamsel.tenant',
    },
  },
};

/** The popup body that points to another app: our own markup, texts escaped. */
export function otherAppMarkup(app: OtherApp, escape: (text: string) => string): string {
  // Kept as plain text and escaped as a whole below, so markup placed in `kind` would show as
  // characters.
  const text =
    `In order to provide a better experience we have now created a separate ${app.kind} app. ` +
    "Please download it from the appstore and login. If you have forgotten your password , don't worry , " +
    'there is a forgotten password option there.';
  // The address is escaped as well as the label, because a quote in it would otherwise end the
  // `href` attribute early.
  const link = (l: { label: string; href: string }) =>
    `<p><a href="${escape(l.href)}">${escape(l.label)}</a></p>`;
  // Only the tags written here reach the popup as markup; the iOS link comes before the Android
  // one.
  return `<p class="tamsel-left">${escape(text)}</p>${link(app.ios)}${link(app.android)}`;
}
