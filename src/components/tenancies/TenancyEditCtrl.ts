import { markRaw, reactive } from 'vue';
import { loadCachedOptionList } from '../../app/cachedOptionList';
import type { ScreenContext } from '../../app/screen';
import { isRecord, listValues, type JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import type { FieldOption } from '../../views/form/formField';
import { FormValidation } from '../../widgets/form/formValidation';
import { RECORD_TEXTS } from '../../views/record/texts';
import { tenancyEditFields } from './tenancyEditFields';
import { tenancyEditRecord } from './tenancyChangeBodies';
import { tenancyChangePaths, tenancyRecordAddress } from './tenancyPaths';
import { choicesOf, choiceValue } from './tenancyChoices';
import { TENANCY_OPTION_LISTS } from './tenancyOptionLists';
import { postTenancyChange } from './tenancySave';

export interface TenancyEditScope {
  /** The edited record; empty until read. */
  tenancy: JsonRecord;
  /** The record has been read: only then may it be saved. */
  loaded: boolean;
  saving: boolean;
  frequencies: FieldOption[];
  banks: FieldOption[];
  checklist: EventActionsChecklist;
  validation: FormValidation;
  /** The record screen, where Cancel leads whatever opened the form. */
  recordLink: string;
  formSubmit(): Promise<void>;
}

const SELECTS = ['rent_frequency_id', 'rent_payment_id', 'deposit_payment_id'] as const;

/** The tenancy edit form: dates, rent terms, insurance, banks and move times, with the manual-update tasks. */
export function TenancyEditCtrl(ctx: ScreenContext): TenancyEditScope {
  const { services, params } = ctx;
  const scope: TenancyEditScope = reactive({
    tenancy: {},
    loaded: false,
    saving: false,
    frequencies: [],
    banks: [],
    checklist: eventActionsChecklist(ctx),
    validation: markRaw(
      new FormValidation(
        () => tenancyEditFields(scope),
        () => scope.tenancy,
      ),
    ),
    recordLink: `#${tenancyRecordAddress(params.id)}`,
    async formSubmit() {
      if (!scope.loaded || scope.saving || !scope.validation.submit(ctx.shell.showAlert)) return;
      scope.saving = true;
      try {
        const body = scope.checklist.addTo({ ...scope.tenancy });
        await postTenancyChange(ctx, tenancyChangePaths.edit(params.id), body);
      } finally {
        scope.saving = false;
      }
    },
  });
  if (services.SessionService.isSignedIn() === false) {
    ctx.nav.open('user/login');
    return scope;
  }

  ctx.task(async () => {
    const rows = await loadCachedOptionList(ctx, TENANCY_OPTION_LISTS.frequencies);
    scope.frequencies = choicesOf(rows, 'name');
  });
  ctx.task(async () => {
    const answer = await ctx.run(() => services.ApiService.all('payments/index').read(), {
      loading: false,
      failure: false,
    });
    if (answer.ok) scope.banks = choicesOf(listValues(answer.value.data), 'reference');
  });
  ctx.task(async () => {
    const answer = await ctx.run(() => services.ApiService.all(tenancyChangePaths.edit(params.id)).read(), {
      failure: { title: RECORD_TEXTS.failedTitle, text: RECORD_TEXTS.failedText },
    });
    if (!answer.ok) return;
    const tenancy = tenancyEditRecord(isRecord(answer.value.data) ? answer.value.data : {});
    for (const key of SELECTS) if (key in tenancy) tenancy[key] = choiceValue(tenancy[key]);
    scope.tenancy = tenancy;
    if (typeof answer.value.titleForLayout === 'string') ctx.app.navTitle = answer.value.titleForLayout;
    scope.loaded = true;
    await scope.checklist.load({ event: 'tenancy-updated-manual' });
  });
  return scope;
}
