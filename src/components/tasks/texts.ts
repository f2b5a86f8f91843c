/** Fixed texts of the task screens. */
export const TASK_TEXTS = {
  /** The manager's hint above a task's rows. */
  managerHint: 'If a contractor is required to complete this task please click the "Add Workorder" button',
  noActivity: 'No activity found',
  by: 'By',
} as const;

/** Fixed texts of the task and issue forms. */
export const TASK_FORM_TEXTS = {
  addTitle: 'Add Task',
  editTaskTitle: 'Edit Task',
  editIssueTitle: 'Edit Issue',
  relatedHeading: 'Search for a property, unit or tenancy to relate this task',
  searchRelated: 'Search Related',
  description: 'Description',
  taskPlaceholder: 'Description of task...',
  issuePlaceholder: 'Description of issue...',
  dateDue: 'Date Due',
  relatedTo: 'Related to',
  selectRelated: 'Select Related to',
  emergency: 'Is this an emergency?',
  emergencyNote:
    'This should only be used for true emergencies. Do not use in any other circumstance.We reserve the right to charge for non-emergency use of this button.',
  private: 'Make this issue private',
  shareWithTenants: 'Share with tenants',
  warningBefore: 'If you have already raised an issue concerning this problem, then please go to',
  warningLink: 'Track your Issues',
  warningAfter: 'and post your message inside of the raised issue',
  selectImage: 'Select an Image',
  takePicture: 'Take a Picture',
  submit: 'Submit',
  cancel: 'Cancel',
  successTitle: 'Success',
  taskCreated: 'Task created successfully',
  issueCreated: 'Your Issue has been created.',
  photoFailed:
    'Your Issue has been created, but its picture could not be uploaded. You can add it from the issue.',
  noTenancyTitle: 'Error',
  noTenancy: 'There is no tenancy to raise this issue for.',
  sorry: 'Sorry',
  noCamera: 'This device does not support Camera',
  error: 'Error',
  unsupported: 'This file contains an unsupported media format',
} as const;

/** The document an issue's picture is stored as. */
export const ISSUE_PHOTO = { asset_type_id: 11, name: 'Attached image' } as const;

/** Fixed texts of the task's one-shot screens. */
export const TASK_STATUS_TEXTS = {
  updatedTitle: 'Task Updated',
  inProgress: 'Task set to In Progress',
  cancelled: 'Task set to cancelled',
  completed: 'Task set to Completed',
  liveWorkorders: 'Task has Live Workorders',
  detailsTitle: 'Details Updated',
  detailsText: 'Your Details has been successfully updated',
  errorTitle: 'Error',
  errorText: 'Something went wrong!!',
  askTitle: 'Task',
  askLive: 'Set this task to In Progress?',
  askCancelled: 'Cancel this task?',
  askStatus: 'Change the status of this task?',
  askCompleted: 'Mark this task as completed?',
  askRun: 'Run the actions of this task?',
} as const;
