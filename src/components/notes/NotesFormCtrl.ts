import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { notePaths } from './notePaths';
import { NOTE_TEXTS as T } from './texts';

export interface NoteForm extends JsonRecord {
  note: string;
}

export interface NoteFormScope {
  form: EditScope<NoteForm>;
  /** Submit may be pressed: the note is in, holds more than blanks, and no save is in flight. */
  readonly canSubmit: boolean;
  submit(): Promise<void>;
  cancel(): void;
}

const FAILURE = { title: T.failedTitle, text: T.failedText };
const SAVED = { title: T.savedTitle, text: T.savedText };

const noteText = (record: JsonRecord): string => (typeof record.note === 'string' ? record.note : '');
const written = (record: JsonRecord): boolean => noteText(record).trim() !== '';

function noteScope(ctx: ScreenContext, form: EditScope<NoteForm>): NoteFormScope {
  const scope: NoteFormScope = reactive({
    form,
    get canSubmit(): boolean {
      return scope.form.canSubmit && written(scope.form.record);
    },
    // the controller refuses a blank note too, not only the page's disabled button
    submit: () => (written(scope.form.record) ? scope.form.submit() : Promise.resolve()),
    cancel: () => ctx.nav.back(),
  });
  return scope;
}

/** A new note of the record the path names; a good save goes back to the list, which reads again. */
export function NotesAddCtrl(ctx: ScreenContext): NoteFormScope {
  const { model, modelId, filter = '' } = ctx.params;
  const path =
    model !== undefined && modelId !== undefined
      ? notePaths.addUnder(filter, model, modelId)
      : notePaths.add(filter);
  const form: EditScope<NoteForm> = editScreen<NoteForm>(ctx, {
    title: T.formTitle,
    start: { note: '' },
    save: () => ctx.services.ApiService.all(path).post({ note: noteText(form.record) }),
    failure: FAILURE,
    next: () => notePaths.listAddress(filter === '' ? undefined : filter),
    back: true,
    saved: SAVED,
  });
  return noteScope(ctx, form);
}

/** A note's text changed; a failed read leaves the text area empty, so nothing can be sent. */
export function NotesEditCtrl(ctx: ScreenContext): NoteFormScope {
  const { id } = ctx.params;
  const form: EditScope<NoteForm> = editScreen<NoteForm>(ctx, {
    title: T.formTitle,
    start: { note: '' },
    read: { path: notePaths.read(id), record: (data) => ({ ...data, note: noteText(data) }) },
    save: () => ctx.services.ApiService.all(notePaths.edit(id)).put({ note: noteText(form.record) }),
    failure: FAILURE,
    next: () => notePaths.listAddress(undefined),
    back: true,
    saved: SAVED,
  });
  return noteScope(ctx, form);
}
