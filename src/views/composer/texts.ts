/** Fixed texts of the message composer. */
export const COMPOSER_TEXTS = {
  allOccupants: 'All Active Occupants',
  /** The recipient group that "All Active Occupants" ticks and unticks. */
  tenantsGroup: 'Tenants',
  /** What the send carries last when "All Active Occupants" is ticked. */
  allOccupantsMarker: '__all-occupants',
} as const;
