/*
 * Fixes the content and order of the settings menu as plain data: a divider row carries only its
 * text, an item row also the hash link it leads to.
 */
import { SETTING_TEXTS } from './texts';

/**
 * `kind` tells the two shapes apart, so `href` can be read only after narrowing to 'item';
 * `support` is either `true` or left out.
 */
export type SettingsMenuRow =
  { kind: 'divider'; text: string } | { kind: 'item'; text: string; href: string; support?: true };

/** The settings menu, the same for every group; the support row hides for occupants. */
export const SETTINGS_MENU: readonly SettingsMenuRow[] = [
  { kind: 'divider', text: SETTING_TEXTS.termsDivider },
  { kind: 'item', text: SETTING_TEXTS.terms, href: '#/app/settings/terms/view' },
  { kind: 'item', text: SETTING_TEXTS.privacy, href: '#/app/settings/privacy/view' },
  { kind: 'item', text: SETTING_TEXTS.copyright, href: '#/app/settings/copyright/view' },
  { kind: 'divider', text: SETTING_TEXTS.appDivider },
  { kind: 'item', text: SETTING_TEXTS.myDetails, href: '#/app/users/edit' },
  { kind: 'item', text: SETTING_TEXTS.support, href: '#/app/helps/index', support: true },
  { kind: 'item', text: SETTING_TEXTS.logout, href: '#/user/logout' },
];
