/** Fixed texts of deleting a record. */
export const DELETE_TEXTS = {
  confirm: 'Are you sure you want to delete this record?',
  failedTitle: 'Error',
  failedText: 'The record could not be deleted. Please try again',
} as const;
