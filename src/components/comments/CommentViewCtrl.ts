import { markRaw, reactive, type Raw } from 'vue';
import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { SAVE_FAILURE } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor } from '../../views/form/formField';
import { relatedRecord, type RelatedRecordScope } from '../../views/related/relatedRecord';
import { MESSAGE_TABS, type TabKey } from '../../views/tabs/recordTabs';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields, type FormRecord } from '../../widgets/form/validation';
import { commentPaths } from './commentPaths';
import { COMMENT_REPLIED, COMMENT_TEXTS as T } from './texts';

/** One message of the thread as its bubble shows it. */
export interface ThreadMessage {
  key: number;
  /** Written by the signed-in person: on the right, without a sender name. */
  own: boolean;
  /** The sender's name; '' on the person's own messages. */
  sender: string;
  created: unknown;
  /** The text as typed, shown with its line breaks. */
  body: unknown;
}

/** A label and value line of the Details tab. */
export interface DetailPair {
  label: string;
  value: unknown;
}

export type ReplyRecord = FormRecord & {
  title: string;
  body: string;
  /** The record the message is about; '' for none. */
  model: unknown;
  model_id: unknown;
};

export interface ReplyForm {
  /** The modal is shown; closing it keeps what was typed. */
  open: boolean;
  record: ReplyRecord;
  readonly fields: readonly FieldDescriptor[];
  readonly validation: Raw<FormValidation>;
  /** The reply (and the thread's read after it) is in flight. */
  sending: boolean;
  /** Something is typed and nothing is in flight. */
  readonly canSend: boolean;
  show(): void;
  close(): void;
  send(): Promise<void>;
}

export interface CommentViewScope {
  tab: TabKey<typeof MESSAGE_TABS>;
  showTab(tab: TabKey<typeof MESSAGE_TABS>): void;
  /** The head message; null until read (a failed read is not reported). */
  comment: JsonRecord | null;
  messages: ThreadMessage[];
  /** The thread could not be read: the Messages tab says so and a pull reads again. */
  failed: boolean;
  details: DetailPair[];
  /** The record the message is about. */
  related: RelatedRecordScope;
  reply: ReplyForm;
  reload(): Promise<void>;
}

const REPLY_KEYS = ['title', 'body', 'model', 'model_id'] as const;

export const REPLY_FIELDS: readonly FieldDescriptor[] = [
  { name: 'body', type: 'textarea', placeholder: T.message, rows: 10, required: true },
];

/** The reply went, but the thread could not be read again. */
const RELOAD_FAILURE: FailurePopup = { title: T.reloadFailed, text: '', fixed: true };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The signed-in person's id as text, or null without a session (then no message is one's own). */
export function ownPersonId(session: { person?: { id?: unknown } } | null): string | null {
  const id = session?.person?.id;
  return isSet(id) && (typeof id === 'string' || typeof id === 'number') ? String(id) : null;
}

/** The thread's bubbles in answer order; an entry that is no record is skipped. */
export function threadMessages(list: unknown, ownId: string | null): ThreadMessage[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry, key) => {
    const sender = member(entry, 'sender');
    const senderId = isRecord(sender) ? sender.id : undefined;
    const own = ownId !== null && isSet(senderId) && String(senderId) === ownId;
    return {
      key,
      own,
      sender: own || !isRecord(sender) ? '' : text(sender.name),
      created: member(entry, 'created'),
      body: member(entry, 'body'),
    };
  });
}

/** From, To and Date of the head message, each only when set. */
export function messageDetails(comment: JsonRecord): DetailPair[] {
  const sender = member(comment, 'sender');
  const pairs: DetailPair[] = [
    { label: T.from, value: isRecord(sender) ? sender.name : undefined },
    { label: T.to, value: member(comment, 'recipients') },
    { label: T.date, value: member(comment, 'created') },
  ];
  return pairs.filter((pair) => isSet(pair.value));
}

/**
 * One message thread: the bubbles, the message's details with the record it is about, and the
 * reply modal. Its state is kept per address, so a thread shown again is not read again; only a
 * sent reply reads it anew.
 */
export function CommentViewCtrl(ctx: ScreenContext): CommentViewScope {
  const { services } = ctx;
  const api = services.ApiService;
  const id = ctx.params.commentId;
  let ownId: string | null = null;

  function showThread(list: unknown): void {
    scope.messages = threadMessages(list, ownId);
  }

  async function readReplyTitle(model: unknown, modelId: unknown): Promise<void> {
    const answer = await ctx.run(() => api.all(commentPaths.replyTitle(model, modelId)).read(), {
      loading: false,
      failure: false,
    });
    const title = answer.ok && isRecord(answer.value.data) ? answer.value.data.title : undefined;
    if (typeof title === 'string') scope.reply.record.title = title;
  }

  async function readHead(): Promise<void> {
    const answer = await ctx.run(() => api.all(commentPaths.view(id)).read(), {
      loading: false,
      failure: false,
    });
    if (!answer.ok || !isRecord(answer.value.data)) return;
    const comment = answer.value.data;
    scope.comment = comment;
    scope.details = messageDetails(comment);
    const title = answer.value.titleForLayout;
    ctx.app.navTitle = typeof title === 'string' ? title : '';
    scope.reply.record.title = text(member(comment, 'title'));
    const model = member(comment, 'model');
    const modelId = member(comment, 'model_id');
    if (model === null || model === undefined || modelId === null || modelId === undefined) return;
    scope.reply.record.model = model;
    scope.reply.record.model_id = modelId;
    await Promise.all([readReplyTitle(model, modelId), scope.related.load(model, modelId)]);
  }

  async function readThread(): Promise<void> {
    const answer = await ctx.run(() => api.all(commentPaths.thread(id)).list(), { failure: false });
    scope.failed = !answer.ok;
    if (answer.ok) showThread(answer.value.data);
  }

  async function load(): Promise<void> {
    ownId = ownPersonId(services.SessionService.session());
    await Promise.all([readHead(), readThread()]);
  }

  const validation = markRaw(
    new FormValidation(
      () => REPLY_FIELDS,
      () => scope.reply.record,
    ),
  );

  const reply: ReplyForm = reactive({
    open: false,
    record: { title: '', body: '', model: '', model_id: '' },
    fields: REPLY_FIELDS,
    validation,
    sending: false,
    get canSend(): boolean {
      return !reply.sending && invalidFields(REPLY_FIELDS, reply.record).length === 0;
    },
    show() {
      reply.open = true;
    },
    close() {
      reply.open = false;
    },
    async send() {
      if (!reply.canSend) return;
      reply.sending = true;
      let sent = false;
      try {
        const answer = await ctx.run(
          async () => {
            const posted = await api
              .all(commentPaths.reply(id, reply.record))
              .post(formBody(reply.record, { keys: REPLY_KEYS }));
            if (!posted.ok) return posted;
            // it went: nothing left in the form may send it a second time
            sent = true;
            reply.record.body = '';
            validation.reset();
            return api.all(commentPaths.thread(id)).list();
          },
          { failure: () => (sent ? RELOAD_FAILURE : SAVE_FAILURE) },
        );
        if (answer.ok) {
          scope.failed = false;
          showThread(answer.value.data);
        }
        if (sent) reply.open = false;
      } finally {
        reply.sending = false;
      }
    },
  }) as ReplyForm;

  const scope: CommentViewScope = reactive({
    tab: 'messages' as CommentViewScope['tab'],
    showTab(tab) {
      scope.tab = tab;
    },
    comment: null,
    messages: [],
    failed: false,
    details: [],
    related: relatedRecord(ctx),
    reply,
    reload: load,
  });

  // a reply sent from the reply form: the kept thread shows it when it is opened next
  ctx.onLeave(
    ctx.bus.on(COMMENT_REPLIED, (repliedId) => {
      if (String(repliedId) === String(id)) void load();
    }),
  );
  ctx.task(load);
  return scope;
}
