/*
 * Builds the local storage entries, and the two logins, with which tests start the app already
 * signed in.
 */
import type { StandIn } from '../../server/standIn.mjs';

/** Local storage of a signed-in user whose settings document is up to date. */
export function warmStartEntries(
  standIn: StandIn,
  login: { email: string; personId: number; group: string },
) {
  // Settings and hash are taken from one call, so the stored pair belongs together.
  const current = standIn.currentSettings();
  return {
    accessToken: standIn.tokenFor(login.email, 'key'),
    entityId: '1',
    user: { entity: { id: 1, name: 'Harbour Lettings' }, person: { id: login.personId }, group: login.group },
    settings: current.settings,
    hash: current.hash,
  };
}

export const MANAGER = { email: 'sarah.mitchell@harbourlettings.co.uk', personId: 101, group: 'manager' };
export const OWNER = { email: 'james.whitfield@example.co.uk', personId: 111, group: 'owner' };
