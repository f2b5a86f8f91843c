/** The sign-up guide's fixed texts, as the system has them. */
export const GUIDE_TEXTS = {
  profileHeading: 'Edit Your Company',
  profileNotice: 'Enter your details to complete your sign up process and go public',
  companyName: 'Company Name',
  contactNumber: 'Primary Contact Number',
  servicesHeading: 'Select Your Services',
  servicesNotice: 'Please select at least one service',
  locationHeading: 'Location',
  postcode: 'Postcode',
  workWithin: 'I want to work within',
  next: 'Next',
  updating: 'Updating...',
  welcomeHeading: 'Welcome To Tamsel',
  welcomeDone: 'That’s it! You are now successfully registered with Tamsel!',
  welcomeWait: 'There is now nothing left to do until you receive your first job',
} as const;
