/** The work order lifecycle screens' own texts, exactly as the users see them. */
export const LIFECYCLE_TEXTS = {
  sending: 'sending...',
  acceptTitle: 'Accept Job',
  acceptQuestion: 'Are you sure you want to accept the job?',
  quoteRequired: 'A job quote is required for the property manager before this job will be approved.',
  quoteAddress:
    'After accepting the job you will be provided with the full address and access details for quoting.',
  acceptFirst: 'Accepting this job will immediately assign the job to your company.',
  noChargeBefore: 'There is',
  noCharge: 'no charge',
  noChargeAfter: 'for accepting this workorder.',
  chargeBefore: 'There is a one-off charge of',
  chargeAfter: 'GBP +vat which can be made after the job is complete.',
  otherJob:
    'After accepting this job the property manager will be sent a message and you will be informed when you have been approved.',
  acceptButton: 'Yes, accept the job',
  rejectButton: 'No, turn down job',
  cancelTitle: 'Cancel Workorder',
  cancelText:
    'Cancelling the workorder will send a message to the contractor notifying them. Once you have cancelled a workorder you cannot make it active again.',
  cancelNotes: 'Notes to the contractor',
  submit: 'Submit',
  reallocateTitle: 'Reallocate Confirm',
  reallocateText:
    'Reallocating will unassign the current live contractor and set the workorder status to pending. Are you sure?',
  reallocateButton: 'Yes, reallocate this workorder',
  closeTaskTitle: 'Close Associated Task?',
  closeTask: 'Close Task',
  completedTitle: 'Completed Workorder',
  awaitingSignOff: 'Awaiting property manager completion sign off',
  viewJob: 'View Job',
  completedFailed: 'The work order could not be completed. Please go back and try again.',
  /** The question an outside link to a one-shot screen asks before it changes the job. */
  confirmTitle: 'Work order',
  confirm: {
    live: 'Set this work order live?',
    reopened: 'Reopen this work order?',
    reject: 'Turn down this job?',
    owner_approval: "Send this work order for the owner's approval?",
    share_occupants: 'Share this work order with the occupants?',
    completed: 'Mark this work order as completed?',
  },
  failedTitle: 'Error',
} as const;

/**
 * Derived from the keys of `confirm`, so the union and the questions cannot drift apart:
 * `mayChange` looks up `T.confirm[action]`, and every key it accepts has a text. For example,
 * 'reject' asks 'Turn down this job?', while 'cancel' does not compile, because accept, cancel and
 * reallocate have no entry there. A new key widens the union by itself; renaming or removing one
 * breaks the callers that still pass the old word. 'live' and 'reopened' are also the two words
 * `lifecyclePaths.live` takes, so keep them spelled alike if one value is to choose both the
 * question and the request.
 */
export type ConfirmAction = keyof typeof LIFECYCLE_TEXTS.confirm;
