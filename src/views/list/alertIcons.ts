import { helpCircleOutline, informationCircleOutline } from 'ionicons/icons';

/** The footer alerts' icons by the names `alertMessageIcon` gives; others show none. */
const ALERT_ICONS: Readonly<Record<string, string>> = {
  'information-circle-outline': informationCircleOutline,
  'help-circle-outline': helpCircleOutline,
};

export function alertIcon(name: string | undefined): string | null {
  return name !== undefined && Object.hasOwn(ALERT_ICONS, name) ? (ALERT_ICONS[name] ?? null) : null;
}
