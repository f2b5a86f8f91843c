import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { FieldDescriptor } from '../../views/form/formField';
import { FormValidation } from '../../widgets/form/formValidation';
import type { FormRecord } from '../../widgets/form/validation';
import { reportSave, SAVE_FAILURE } from './saveOutcome';
import { FORM_TEXTS } from './texts';

export interface DetailsScope {
  form: 'details';
  /** The edited details: names, e-mail and numbers from the stored session, then what the user typed. */
  items: FormRecord;
  isManager: boolean;
  /** The password inputs are locked until "Change Password" is ticked. */
  isDisabled: boolean;
  /** True while the save is in flight. */
  saving: boolean;
  validation: FormValidation;
  /** Validates, then saves. */
  submit(): void;
  formSubmit(): Promise<void>;
  cancel(): void;
}

export const DETAIL_FIELDS: readonly FieldDescriptor[] = [
  { name: 'first_name', type: 'text', label: FORM_TEXTS.firstName, disabled: true },
  { name: 'last_name', type: 'text', label: FORM_TEXTS.lastName, disabled: true },
  // an empty e-mail would wipe the address the user signs in with
  { name: 'email', type: 'email', label: FORM_TEXTS.email, required: true },
  { name: 'phone_work', type: 'text', label: FORM_TEXTS.phoneWork },
  { name: 'mobile', type: 'text', label: FORM_TEXTS.mobile },
];

export const SMS_FIELD: FieldDescriptor = {
  name: 'notification_sms',
  type: 'checkbox',
  label: FORM_TEXTS.notificationSms,
};
export const DAILY_EMAIL_FIELD: FieldDescriptor = {
  name: 'email_daily',
  type: 'checkbox',
  label: FORM_TEXTS.emailDaily,
};

export const PASSWORD_FIELDS: readonly FieldDescriptor[] = [
  {
    name: 'current_password',
    type: 'password',
    label: FORM_TEXTS.currentPassword,
    placeholder: FORM_TEXTS.currentPassword,
    required: true,
  },
  {
    name: 'password',
    type: 'password',
    label: FORM_TEXTS.password,
    placeholder: FORM_TEXTS.password,
    required: true,
  },
  {
    name: 'password_confirmation',
    key: 'password_confirm',
    type: 'password',
    label: FORM_TEXTS.passwordConfirm,
    placeholder: FORM_TEXTS.passwordConfirmPlaceholder,
    required: true,
    sameAs: 'password',
  },
];

/** The fields the form shows now, in page order: the password block only while it is open. */
export function shownDetailFields(isManager: boolean, items: FormRecord): FieldDescriptor[] {
  return [
    ...DETAIL_FIELDS,
    SMS_FIELD,
    ...(isManager ? [DAILY_EMAIL_FIELD] : []),
    ...(items._change_password === true ? PASSWORD_FIELDS : []),
  ];
}

/** The user's own details, filled from the stored session; only '/users/edit' saves them. */
export function detailsForm(ctx: ScreenContext): DetailsScope {
  const { services, shell, params } = ctx;
  ctx.app.navTitle = FORM_TEXTS.detailsTitle;
  const session = services.SessionService.session();
  const person = session?.person;
  const entity = session?.entity;
  const items: FormRecord = {
    first_name: person?.first_name,
    last_name: person?.last_name,
    email: person?.email,
    phone_work: entity?.phone_work,
    mobile: entity?.mobile,
  };
  const isManager = services.SessionService.currentGroup() === 'manager';
  const saves = params.action === 'edit';

  const scope: DetailsScope = reactive({
    form: 'details' as const,
    items,
    isManager,
    isDisabled: true,
    saving: false,
    validation: markRaw(
      new FormValidation(
        () => shownDetailFields(isManager, scope.items),
        () => scope.items,
      ),
    ),
    submit() {
      if (scope.validation.submit(shell.showAlert)) void scope.formSubmit();
    },
    async formSubmit() {
      if (!saves || scope.saving) return;
      scope.saving = true;
      try {
        // the service strips what it does not send from its input: the form keeps every typed value
        const input = { ...scope.items };
        const answer = await ctx.run(() => services.ApiService.edit_detail('users/edit', input), {
          loading: FORM_TEXTS.updating,
          failure: SAVE_FAILURE,
        });
        if (reportSave(shell, answer))
          await ctx.run(() => services.SessionService.refreshSession(), { loading: false, failure: false });
      } finally {
        scope.saving = false;
      }
    },
    cancel: () => ctx.nav.back(),
  });
  shell.hideLoading();
  return scope;
}
