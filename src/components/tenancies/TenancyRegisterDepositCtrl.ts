import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { RECORD_TEXTS } from '../../views/record/texts';
import { depositBody, depositOf } from './tenancyChangeBodies';
import { tenancyChangePaths } from './tenancyPaths';
import { postTenancyChange } from './tenancySave';

export interface TenancyDepositScope {
  /** The tenancy's edit record; its `deposit` is always a record (empty when the answer had none). */
  items: JsonRecord & { deposit: JsonRecord };
  /** The record has been read: only then may the registration be sent. */
  loaded: boolean;
  saving: boolean;
  submitDeposit(): Promise<void>;
  cancel(): void;
}

/** Records that the tenancy's deposit was registered with a scheme. */
export function TenancyRegisterDepositCtrl(ctx: ScreenContext): TenancyDepositScope {
  const { services, params } = ctx;
  const scope: TenancyDepositScope = reactive({
    items: { deposit: {} },
    loaded: false,
    saving: false,
    async submitDeposit() {
      if (!scope.loaded || scope.saving) return;
      scope.saving = true;
      try {
        await postTenancyChange(ctx, tenancyChangePaths.depositSave(params.id), depositBody(scope.items));
      } finally {
        scope.saving = false;
      }
    },
    cancel: () => ctx.nav.back(),
  });
  if (services.SessionService.isSignedIn() === false) {
    ctx.nav.open('user/login');
    return scope;
  }

  ctx.task(async () => {
    const answer = await ctx.run(
      () => services.ApiService.all(tenancyChangePaths.depositRead(params.id)).read(),
      { loading: false, failure: { title: RECORD_TEXTS.failedTitle, text: RECORD_TEXTS.failedText } },
    );
    if (!answer.ok) return;
    const data = isRecord(answer.value.data) ? answer.value.data : {};
    scope.items = { ...data, deposit: { ...depositOf(data) } };
    if (typeof answer.value.titleForLayout === 'string') ctx.app.navTitle = answer.value.titleForLayout;
    scope.loaded = true;
  });
  return scope;
}
