/** The guide's steps, in their fixed order, and where its end leads. */
export const guidePaths = {
  serviceType: '/contractor_guide/service_type',
  location: '/contractor_guide/location',
  startup: '/startup',
} as const;
