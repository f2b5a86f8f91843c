import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import type { ActionList } from '../../engine/zodoraVurizuv';
import { ownTenancyPaths, sessionTenancyId } from './ownTenancy';
import { OWN_TENANCY_TEXTS as T } from './ownTenancyTexts';

export interface TenancyEndScope {
  data: JsonRecord | null;
  actions: ActionList | null;
  /** '0' extends the tenancy, '1' ends it. */
  endingRequest: '0' | '1';
  /** The chosen move-out day, 'YYYY-MM-DD'; null until chosen. */
  endingDate: string | null;
  sending: boolean;
  choose(request: unknown): void;
  chooseDate(date: unknown): void;
  submit(): Promise<void>;
}

/**
 * The end request's body. The chosen day goes as that calendar day at UTC midnight
 * ('2025-06-30T00:00:00.000Z'): local midnight written in UTC would name the day before in
 * every zone ahead of UTC.
 */
export function endBody(request: '0' | '1', date: string | null): JsonRecord {
  if (request === '0') return { ending_request: false };
  return date === null
    ? { ending_request: true }
    : { ending_request: true, requested_end_date: `${date}T00:00:00.000Z` };
}

/** The occupant asks to extend their tenancy or to end it on a day; the choices stay when it fails. */
export function TenancyEndCtrl(ctx: ScreenContext): TenancyEndScope {
  ctx.app.navTitle = T.endTitle;
  const id = sessionTenancyId(ctx);
  const scope: TenancyEndScope = reactive({
    data: null,
    actions: null,
    endingRequest: '0',
    endingDate: null,
    sending: false,
    choose: (request) => (scope.endingRequest = request === '1' ? '1' : '0'),
    chooseDate: (date) => (scope.endingDate = typeof date === 'string' && date !== '' ? date : null),
    async submit() {
      if (scope.sending || id === null) return;
      scope.sending = true;
      try {
        const body = endBody(scope.endingRequest, scope.endingDate);
        const answer = await ctx.run(() => ctx.services.ApiService.all(ownTenancyPaths.end).post(body), {
          failure: { title: T.endFailedTitle, text: T.endFailedText },
        });
        if (answer.ok) ctx.nav.open(ownTenancyPaths.sent, true);
      } finally {
        scope.sending = false;
      }
    },
  });
  if (id === null) return scope;
  ctx.task(async () => {
    const answer = await ctx.run(() => ctx.services.ApiService.all(ownTenancyPaths.view(id)).read());
    if (!answer.ok || !isRecord(answer.value.data)) return;
    scope.data = answer.value.data;
    scope.actions = ctx.services.ZodoraVurizuv.get('tenancy_end', answer.value.data, 'Action');
  });
  return scope;
}

export interface TenancyEndSentScope {
  toDashboard(): void;
}

/** The page after a sent request: it sends nothing, and leads on to the dashboard or the menu. */
export function TenancyEndSentCtrl(ctx: ScreenContext): TenancyEndSentScope {
  ctx.app.navTitle = T.endTitle;
  ctx.shell.hideLoading();
  return reactive({ toDashboard: () => ctx.shell.goTo('app/dashboard') });
}
