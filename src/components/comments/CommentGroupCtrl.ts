import { markRaw, reactive } from 'vue';
import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { ok } from '../../shared/result';
import {
  GROUP_TYPES,
  candidateSource,
  groupBody,
  groupCandidates,
  type GroupCandidate,
} from '../../views/composer/messageComposer';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import type { FieldDescriptor } from '../../views/form/formField';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields } from '../../widgets/form/validation';
import { commentPaths } from './commentPaths';
import { COMMENT_ADD_TEXTS as T } from './texts';

/** Candidates shown before the user asks for the rest. */
export const FIRST_CANDIDATES = 5;

export type GroupRecord = { title: string; body: string; _type: string | null } & Record<string, unknown>;

export interface CommentGroupScope {
  form: EditScope<GroupRecord>;
  readonly fields: readonly FieldDescriptor[];
  readonly typeField: FieldDescriptor;
  validation: FormValidation;
  /** The chosen type's candidates; null before a choice or when they could not be read. */
  candidates: GroupCandidate[] | null;
  showAll: boolean;
  readonly shownCandidates: GroupCandidate[];
  /** How many candidates the "and … more" button stands for; 0 hides it. */
  readonly hiddenCount: number;
  readonly canSubmit: boolean;
  choose(type: unknown): Promise<void>;
  tick(candidate: GroupCandidate, on: boolean): void;
  showMore(): void;
  submit(): Promise<void>;
}

const FIELDS: readonly FieldDescriptor[] = [
  { name: 'title', type: 'text', placeholder: T.titleField, required: true },
  { name: 'body', type: 'textarea', placeholder: T.message, rows: 4, required: true },
];
const TYPE_FIELD: FieldDescriptor = {
  name: '_type',
  type: 'select',
  label: T.groupType,
  options: GROUP_TYPES.map((t) => ({ value: t.value, label: t.label })),
};
const GROUP_FAILURE: FailurePopup = { title: T.groupFailedTitle, text: T.groupFailedText };
const KNOWN_TYPES: ReadonlySet<unknown> = new Set(GROUP_TYPES.map((t) => t.value));

/**
 * A manager's message to a group: the tenants of chosen properties or units, or chosen
 * organisations of one kind. A failed send keeps what was typed; a sent one goes back and the
 * kept form starts over.
 */
export function CommentGroupCtrl(ctx: ScreenContext): CommentGroupScope {
  const api = ctx.services.ApiService;
  /** Counts the choices, so an answer for an earlier one is dropped. */
  let choice = 0;
  let sent = false;

  const scope: CommentGroupScope = reactive({
    form: editScreen<GroupRecord>(ctx, {
      title: T.title,
      start: { title: '', body: '', _type: null },
      async save() {
        const posted = await api.all(commentPaths.group).post(groupBody(scope.form.record, scope.candidates));
        // the send answers nothing to go on: any good answer is a sent message
        return posted.ok ? ok({ ...posted.value, data: {} }) : posted;
      },
      saveLoading: T.sending,
      failure: GROUP_FAILURE,
      next() {
        sent = true;
        return '';
      },
      back: true,
    }),
    fields: FIELDS,
    typeField: TYPE_FIELD,
    validation: markRaw(
      new FormValidation(
        () => FIELDS,
        () => scope.form.record,
      ),
    ),
    candidates: null,
    showAll: false,
    get shownCandidates(): GroupCandidate[] {
      const all = scope.candidates ?? [];
      return scope.showAll ? all : all.slice(0, FIRST_CANDIDATES);
    },
    get hiddenCount(): number {
      return scope.showAll ? 0 : Math.max(0, (scope.candidates?.length ?? 0) - FIRST_CANDIDATES);
    },
    get canSubmit(): boolean {
      return scope.form.canSubmit && invalidFields(FIELDS, scope.form.record).length === 0;
    },
    async choose(type: unknown) {
      const chosen = typeof type === 'string' && KNOWN_TYPES.has(type) ? type : null;
      scope.form.record._type = chosen;
      const mine = ++choice;
      scope.candidates = null;
      scope.showAll = false;
      if (chosen === null) return;
      const source = candidateSource(chosen);
      const answer = await ctx.run(() => api.all(source.path).list(), { failure: false });
      if (mine !== choice) return;
      scope.candidates = answer.ok ? groupCandidates(answer.value.data, source.label) : null;
    },
    tick(candidate, on) {
      candidate.ticked = on;
    },
    showMore() {
      scope.showAll = true;
    },
    async submit() {
      if (!scope.canSubmit) return;
      sent = false;
      await scope.form.submit();
      if (!sent) return;
      choice += 1;
      Object.assign(scope.form.record, { title: '', body: '', _type: null });
      scope.candidates = null;
      scope.showAll = false;
      scope.validation.reset();
    },
  });
  return scope;
}
