/*
 * Drives the form that adds an applicant to a viewing, typed in as a new person or chosen from
 * people already held as applicants. One reactive scope carries the branch, the working record and
 * the loaded lists, and both the fields and the submit gate are getters over it, so they follow a
 * branch switch or a late answer. Saving looks at the branch at that moment to choose the body and
 * the path together, adds the checklist's tasks, and then leads to the list for the same filter.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { invalidFields } from '../../widgets/form/validation';
import { CITIZEN_TYPES } from '../viewings/texts';
import { applicantPaths } from './applicantPaths';
import { APPLICANT_STATUSES, APPLICANT_TEXTS as T } from './texts';

/** A new person typed in, or a person the company already has as an applicant. */
export type ApplicantBranch = 'new' | 'existing';

export interface ApplicantAddScope {
  branch: ApplicantBranch;
  form: EditScope<JsonRecord>;
  /** The existing applicants by label, valued by person id. */
  applicants: FieldOption[];
  readonly fields: FieldDescriptor[];
  checklist: EventActionsChecklist;
  currency: string;
  /** Switching branch drops what the other one held, so no person of the other branch is sent. */
  choose(branch: ApplicantBranch): void;
  readonly canSubmit: boolean;
}

/**
 * The same eight names as the new-person fields in applicantFields. formBody is given this list
 * and not the descriptors, so a field added there needs its key here as well.
 */
const NEW_KEYS = [
  'first_name',
  'last_name',
  'contact_phone',
  'contact_email',
  'employment',
  'citizen_type',
  'status',
  'salary',
];

/**
 * The value doubles as the label, so rewording a choice also changes what is submitted.
 */
const choices = (values: readonly string[]): FieldOption[] => values.map((v) => ({ value: v, label: v }));

/** The existing applicant rows ({Person: {id}, Profile: {label}}) as choices; a row without an id is skipped. */
export function applicantOptions(data: unknown): FieldOption[] {
  // An answer that is not an array gives no choices, and entries that are not records are dropped
  // before their members are read.
  const rows = Array.isArray(data) ? data.filter(isRecord) : [];
  return rows.flatMap((row) => {
    const id = member(member(row, 'Person'), 'id');
    // An empty array makes flatMap drop the row. An id of 7 becomes the string '7', and a row with
    // an id but no label is kept with an empty one.
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ value: String(id), label: String(member(member(row, 'Profile'), 'label') ?? '') }];
  });
}

export function applicantFields(
  branch: ApplicantBranch,
  applicants: readonly FieldOption[],
  currency: string,
): FieldDescriptor[] {
  // The field's name must stay 'person_id', because save reads that member of the record on this
  // branch.
  if (branch === 'existing')
    return [
      { name: 'person_id', type: 'select', label: T.selectApplicant, options: applicants, required: true },
    ];
  return [
    { name: 'first_name', type: 'text', label: T.firstName, required: true },
    { name: 'last_name', type: 'text', label: T.lastName, required: true },
    { name: 'contact_phone', type: 'tel', label: T.mobile },
    { name: 'contact_email', type: 'text', label: T.email },
    { name: 'employment', type: 'text', label: T.employment },
    { name: 'citizen_type', type: 'select', label: T.citizenType, options: choices(CITIZEN_TYPES) },
    { name: 'status', type: 'select', label: T.status, options: choices(APPLICANT_STATUSES) },
    { name: 'salary', type: 'text', label: `${T.salary} (${currency})` },
  ];
}

/**
 * The applicant add screen for the viewing its filter names ('viewing_id:5'): a new applicant or an
 * existing one, with the follow-up tasks of 'viewing-applicant-add' sent on both branches.
 */
export function ViewingApplicantsAddCtrl(ctx: ScreenContext): ApplicantAddScope {
  const { filter } = ctx.params;
  // The callbacks below refer to scope while it is still being built, so none of them may run
  // before reactive() has returned. Going through scope also keeps their reads and writes on the
  // reactive object.
  const scope: ApplicantAddScope = reactive({
    branch: 'new' as ApplicantBranch,
    form: editScreen<JsonRecord>(ctx, {
      title: T.title,
      start: {},
      check: () => scope.canSubmit,
      save: () => {
        // Read once, so the body and the path cannot disagree about the branch.
        const existing = scope.branch === 'existing';
        const body = existing
          ? { person_id: scope.form.record.person_id }
          : formBody(scope.form.record, { keys: NEW_KEYS });
        const path = existing ? applicantPaths.addExisting(filter) : applicantPaths.add(filter);
        return ctx.services.ApiService.all(path).post(scope.checklist.addTo(body));
      },
      failure: { title: T.failedTitle, text: '' },
      next: () => applicantPaths.list(filter),
    }),
    applicants: [],
    // Rebuilt from current state, so the select gains its options once the applicants arrive.
    get fields() {
      return applicantFields(scope.branch, scope.applicants, scope.currency);
    },
    checklist: eventActionsChecklist(ctx),
    currency: ctx.app.currency,
    choose(branch: ApplicantBranch) {
      // Choosing the current branch again keeps what was typed. During a save the switch is
      // refused, since emptying the record then would lose the input if the request failed.
      if (branch === scope.branch || scope.form.saving) return;
      scope.branch = branch;
      scope.form.record = {};
    },
    get canSubmit(): boolean {
      return scope.form.canSubmit && invalidFields(scope.fields, scope.form.record).length === 0;
    },
  });
  ctx.task(() => scope.checklist.load({ event: 'viewing-applicant-add' }));
  ctx.task(async () => {
    const answer = await ctx.run(() => ctx.services.ApiService.all(applicantPaths.existing).read(), {
      loading: false,
      failure: false,
    });
    // On failure the list stays empty: the existing branch has nobody to choose, while the new
    // branch still works.
    if (answer.ok) scope.applicants = applicantOptions(answer.value.data);
  });
  return scope;
}
