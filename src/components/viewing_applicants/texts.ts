/** Fixed texts of the applicant add screen. */
export const APPLICANT_TEXTS = {
  title: 'Add Applicant',
  applicantsHeading: 'Applicants',
  addNew: 'Add Applicant',
  addExisting: 'Add Existing Applicant',
  applicantHeading: 'Viewing Applicant',
  selectApplicant: 'Select Applicant',
  firstName: 'First Name',
  lastName: 'Last Name',
  mobile: 'Mobile',
  email: 'Email',
  employment: 'Employment',
  citizenType: 'Citizen Type',
  status: 'Status',
  salary: 'Salary',
  submit: 'Submit',
  failedTitle: 'Something went wrong, please try again',
} as const;

/**
 * Each entry serves as both the label shown and the status value submitted, because the applicant
 * form's choices() maps it to both. Rewording one therefore changes what the server receives.
 */
export const APPLICANT_STATUSES = ['Professional', 'Student', 'Benefits', 'Other'] as const;
