/** Fixed texts of the tenancy screens. */
export const TENANCY_TEXTS = {
  endRequested: 'The tenant requested to move out on',
  endRequestedAfter: '. Click here to update the move out date',
  extendRequested: 'The tenant requested to extend their tenancy. Click here to update the end date',
} as const;
