import { markRaw, reactive } from 'vue';
import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { ok } from '../../shared/result';
import {
  messageBody,
  recipientChoice,
  type MessageDraft,
  type MessageRef,
  type RecipientChoice,
} from '../../views/composer/messageComposer';
import { editScreen, savedId, usableId, type EditScope } from '../../views/edit/editScreen';
import type { FieldDescriptor } from '../../views/form/formField';
import {
  relatedSearch,
  type LookupResult,
  type RelatedSearch,
} from '../../views/relatedSearch/relatedSearch';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields } from '../../widgets/form/validation';
import { commentPaths } from './commentPaths';
import { COMMENT_ADD_TEXTS as T, COMMENT_REPLIED } from './texts';

export type MessageRecord = MessageDraft & Record<string, unknown>;

export interface CommentScope {
  /** 'record': about the state's record; 'person': to a person found by the search; 'reply': to a thread. */
  kind: 'record' | 'person' | 'reply';
  /** The state's model ('Property' offers "All Active Occupants"). */
  model: string;
  form: EditScope<MessageRecord>;
  readonly fields: readonly FieldDescriptor[];
  validation: FormValidation;
  recipients: RecipientChoice;
  /** The person search of a message about no record; built anew after a send (`searches` counts them). */
  search: RelatedSearch;
  searches: number;
  /** Title (where shown) and Message are filled, the form is in and nothing is in flight. */
  readonly canSubmit: boolean;
  submit(): Promise<void>;
}

const TITLE_FIELD: FieldDescriptor = {
  name: 'title',
  type: 'text',
  placeholder: T.titleField,
  required: true,
};
const BODY_FIELD: FieldDescriptor = {
  name: 'body',
  type: 'textarea',
  placeholder: T.message,
  rows: 10,
  required: true,
};
const REPLY_KEYS = ['title', 'body', 'model', 'model_id'] as const;

const SEND_FAILURE: FailurePopup = { title: T.sendFailed, text: '' };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The record a message-about-a-record address names, or null when either part is empty. */
function stateRef(params: ScreenContext['params']): MessageRef | null {
  return isSet(params.model) && isSet(params.model_id)
    ? { model: params.model, model_id: params.model_id }
    : null;
}

/**
 * A new message: about the record its address names (to the people the server lists for it),
 * to a person found by the search, or, on the reply address, a reply to that thread. Kept per
 * address, so each record's form holds its own recipients; a sent form starts over, so Back never
 * finds it filled and ready to send again.
 */
export function CommentCtrl(ctx: ScreenContext): CommentScope {
  const { services, params } = ctx;
  const api = services.ApiService;
  const reply = ctx.stateName === 'app.replyComment';
  const ref = reply ? null : stateRef(params);
  const kind: CommentScope['kind'] = reply ? 'reply' : ref ? 'record' : 'person';
  const fields = reply ? [BODY_FIELD] : [TITLE_FIELD, BODY_FIELD];
  /** The record's title as the server gave it: a form started over takes it again. */
  let recordTitle = '';
  let sent = false;

  const personSearch = () =>
    relatedSearch(ctx, {
      models: ['Person'],
      clear: { onCancel: true },
      onPick(hit: LookupResult) {
        Object.assign(scope.form.record, { model: hit.model, model_id: hit.model_id, custom1: hit.custom1 });
      },
    });

  function startOver(): void {
    const record = scope.form.record;
    record.title = recordTitle;
    record.body = '';
    if (kind === 'person') {
      delete record.model;
      delete record.model_id;
      delete record.custom1;
      scope.search = personSearch();
      scope.searches += 1;
    }
    scope.recipients.reset();
    scope.validation.reset();
  }

  async function send() {
    if (reply) {
      const posted = await api
        .all(
          commentPaths.reply(params.commentId, {
            model: scope.form.record.model,
            model_id: scope.form.record.model_id,
          }),
        )
        .post(formBody());
      // a reply's answer names nothing: the thread it went to is the one to open
      return posted.ok ? ok({ ...posted.value, data: {} }) : posted;
    }
    return api
      .all(commentPaths.add)
      .post(messageBody(scope.form.record, ref ?? {}, ref ? scope.recipients : null));
  }

  /** The title the server gives a message about that record; a failed read leaves the title as it is. */
  async function readTitle(model: unknown, modelId: unknown): Promise<void> {
    const answer = await ctx.run(() => api.all(commentPaths.replyTitle(model, modelId)).read(), {
      loading: false,
      failure: false,
    });
    const title = answer.ok && isRecord(answer.value.data) ? answer.value.data.title : undefined;
    if (typeof title !== 'string') return;
    const shown = scope.form.record.title;
    // a title typed before the answer came stays
    if (shown === '' || shown === recordTitle) scope.form.record.title = title;
    recordTitle = title;
  }

  const formBody = () => {
    const record = scope.form.record;
    return Object.fromEntries(REPLY_KEYS.map((key) => [key, record[key] ?? '']));
  };

  const scope: CommentScope = reactive({
    kind,
    model: ref ? String(ref.model) : '',
    form: editScreen<MessageRecord>(ctx, {
      title: T.title,
      start: reply ? { title: '', body: '', model: '', model_id: '' } : { title: '', body: '' },
      read: reply
        ? {
            path: commentPaths.view(params.commentId),
            // the reply is about the thread's record and takes its title; nothing of the old body
            record: (data: JsonRecord) => ({
              title: typeof data.title === 'string' ? data.title : '',
              body: '',
              model: isSet(data.model) && isSet(data.model_id) ? data.model : '',
              model_id: isSet(data.model) && isSet(data.model_id) ? data.model_id : '',
            }),
          }
        : undefined,
      async onLoaded(record) {
        recordTitle = record.title;
        if (isSet(record.model)) await readTitle(record.model, record.model_id);
      },
      save: send,
      failure: SEND_FAILURE,
      next(data) {
        const id = reply ? usableId(params.commentId) : savedId(data);
        // an answer that names no new message is no message to open: the form stays as typed
        if (id === null) return null;
        sent = true;
        // before the thread opens, so a kept one reads itself again and a new one reads once
        if (reply) ctx.bus.emit(COMMENT_REPLIED, params.commentId);
        return commentPaths.address(id);
      },
    }),
    fields,
    validation: markRaw(
      new FormValidation(
        () => fields,
        () => scope.form.record,
      ),
    ),
    recipients: recipientChoice(),
    search: personSearch(),
    searches: 0,
    get canSubmit(): boolean {
      return scope.form.canSubmit && invalidFields(fields, scope.form.record).length === 0;
    },
    async submit() {
      if (!scope.canSubmit) return;
      sent = false;
      await scope.form.submit();
      if (!sent) return;
      startOver();
    },
  });

  if (ref) {
    // Submit waits for the recipients, so what is sent is what the page showed
    scope.form.loaded = false;
    ctx.task(async () => {
      await Promise.all([
        readTitle(ref.model, ref.model_id),
        ctx
          .run(() => api.all(commentPaths.subscribers(ref.model, ref.model_id)).read(), { failure: false })
          .then((answer) => {
            if (answer.ok) scope.recipients.show(answer.value.data);
          }),
      ]);
      scope.form.loaded = true;
    });
  }
  return scope;
}
