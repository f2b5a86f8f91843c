/** What a menu item or dashboard tile gives its icon: a name such as 'task-blue-48' (or a class), and the icon key. */
export interface IconSpec {
  name?: string | null;
  icon?: string | null;
}

const GLYPHS: Readonly<Record<string, string>> = {
  tenancy: 'icont-user-profile',
  task: 'icont-inventory',
  document: 'icont-documents',
  tools: 'icont-tools-a',
  message: 'icont-mail',
  property: 'icont-business-man',
  check: 'icont-check',
  profile: 'icont-business-card',
  setting: 'icont-settings',
  dashboard: 'icont-meter',
  financial: 'icont-verify',
  overview: 'icont-view',
};

/** The icon's glyph class ('icont-…') and its look, fixed when the icon is built. */
export interface IconLook {
  glyph: string;
  classes: string[];
}

export function iconLook(spec: IconSpec): IconLook {
  const name = spec.name || 'default';
  const key = spec.icon || 'ignore';
  let blue = name.includes('-blue');
  const tail = name.slice(-2);
  let size = /^\d\d$/.test(tail) ? Number(tail) : 0;
  let glyph = Object.hasOwn(GLYPHS, key) ? (GLYPHS[key] as string) : undefined;
  if (glyph === undefined) {
    glyph = `icont-${key}`;
    blue = true;
    size = 64;
  }
  const classes = ['icon', glyph];
  if (blue) classes.push('color-blue');
  if (size !== 0) classes.push(`font-size-${size}`);
  return { glyph, classes };
}
