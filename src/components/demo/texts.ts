/** The demo screen's own texts. */
export const DEMO_TEXTS = {
  heading: 'Tamsel Demo Area',
  intro:
    'The demo area allows you to switch between different user groups so you can see how Tamsel looks from the perspective of a Tenant, Property Manager, Property Owner, Contractor and Letting Agent.',
  switching:
    'You can switch between the user groups using the dropdown on the top right menu. Please note the demo area is reset every 24 hours and does not send emails.',
  button: 'Login Demo',
  problems: 'If you have problems please call',
  error: 'Error',
  tryAgain: 'Something went wrong. Please try again',
} as const;
