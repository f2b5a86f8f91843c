import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import { Person } from './Person';
import { PROFILE_KEYS, personRecord } from './personForm';
import { peoplePaths, personType } from './peoplePaths';
import { PEOPLE_TEXTS as T } from './texts';

export interface PeopleFormScope {
  form: EditScope<JsonRecord>;
  submit(): Promise<void>;
  cancel(): void;
}

const body = (record: JsonRecord) => formBody(record, { keys: [...PROFILE_KEYS] });

/**
 * A new person, kept per address: a 'type:<type>' segment names the type, any other segment passes on
 * unchanged. Once added, the kept form starts over, so coming back never offers the same person again.
 */
export function PeopleAddCtrl(ctx: ScreenContext): PeopleFormScope {
  const segment = ctx.params.type;
  const type = personType(segment);
  const person = new Person(ctx.services.ApiService);
  let added = false;
  const scope: PeopleFormScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: '',
      start: {},
      save: () =>
        type !== null || segment === undefined
          ? person.create(type ?? undefined, body(scope.form.record))
          : person.createUnder(segment, body(scope.form.record)),
      failure: { title: T.addFailedTitle, text: T.addFailedText },
      next: () => {
        added = true;
        return peoplePaths.list(segment);
      },
    }),
    async submit() {
      added = false;
      await scope.form.submit();
      if (added) scope.form.record = {};
    },
    cancel: () => ctx.nav.back(),
  });
  return scope;
}

/** A person's profile: all six keys sent, then the person's screen in the form's place. */
export function PeopleEditCtrl(ctx: ScreenContext): PeopleFormScope {
  const { id } = ctx.params;
  const scope: PeopleFormScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: '',
      start: {},
      read: { path: peoplePaths.read(id), record: personRecord, loading: false },
      save: () => ctx.services.ApiService.all(peoplePaths.edit(id)).post(body(scope.form.record)),
      next: () => peoplePaths.record(id),
      saved: { title: T.updatedTitle, text: T.updatedText },
    }),
    submit: () => scope.form.submit(),
    cancel: () => ctx.nav.back(),
  });
  return scope;
}
