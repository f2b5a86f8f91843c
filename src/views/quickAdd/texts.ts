/** Fixed texts of the quick-add modals. */
export const QUICK_ADD_TEXTS = {
  submit: 'Submit',
  more: 'Enter more information',
} as const;

/** Fixed texts of the area quick add, the same on every form that offers it. */
export const AREA_QUICK_ADD_TEXTS = {
  label: 'Area',
  entry: '+ Add Area',
  title: 'Add Area',
  close: 'Close',
  name: 'Name',
  placeholder: 'Area name',
  failedTitle: 'Something went wrong, please try again',
} as const;
