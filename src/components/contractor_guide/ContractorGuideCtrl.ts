import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { entityPaths } from '../../shared/services/Entity';
import { editScreen, SAVE_FAILURE, type EditScope } from '../../views/edit/editScreen';
import { companyPaths } from '../company/companyPaths';
import { serviceRows, serviceSelectionBody, type ServiceRow } from '../company/serviceSelection';
import { saveWorkingArea } from '../company/workingArea';
import { guidePaths } from './guidePaths';
import { GUIDE_TEXTS as T } from './texts';

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** Every step opens with the overlay hidden; none has a title bar, so none sets a title. */
function enterStep(ctx: ScreenContext): void {
  ctx.nav.notify({ loading: 'hide' });
}

export interface GuideProfileScope {
  form: EditScope<{ name: string; phone_work: string }>;
  readonly complete: boolean;
}

/** The company's name and contact number, sent as they are. */
export function ContractorGuideProfileCtrl(ctx: ScreenContext): GuideProfileScope {
  enterStep(ctx);
  const scope: GuideProfileScope = reactive({
    form: editScreen(ctx, {
      title: '',
      start: { name: '', phone_work: '' },
      check: () => scope.complete,
      save: () => {
        const { name, phone_work } = scope.form.record;
        return ctx.services.ApiService.all(entityPaths.account).post({ name, phone_work });
      },
      saveLoading: T.updating,
      next: () => guidePaths.serviceType,
    }),
    get complete(): boolean {
      return filled(scope.form.record.name) && filled(scope.form.record.phone_work);
    },
  });
  return scope;
}

export interface GuideServiceTypeScope {
  rows: ServiceRow[];
  saving: boolean;
  tick(row: ServiceRow, ticked: boolean): void;
  submitFormContractorGuide(): Promise<void>;
}

/** The services the company offers, all unticked at first; the list is sent even with nothing ticked. */
export function ContractorGuideServiceTypeCtrl(ctx: ScreenContext): GuideServiceTypeScope {
  enterStep(ctx);
  const scope: GuideServiceTypeScope = reactive({
    rows: [],
    saving: false,
    tick: (row, ticked) => {
      row.checked = ticked;
    },
    async submitFormContractorGuide() {
      if (scope.saving) return;
      scope.saving = true;
      try {
        const answer = await ctx.run(
          () => ctx.services.ApiService.all(companyPaths.serviceTypes).put(serviceSelectionBody(scope.rows)),
          { loading: T.updating, failure: SAVE_FAILURE },
        );
        if (answer.ok) ctx.nav.open(guidePaths.location, true);
      } finally {
        scope.saving = false;
      }
    },
  });
  ctx.task(async () => {
    // a failed list leaves the step without tick boxes: its Next then sends an empty list
    const answer = await ctx.run(() => ctx.services.ApiService.all(companyPaths.serviceTypes).read(), {
      failure: false,
    });
    if (answer.ok) scope.rows = serviceRows(answer.value.data, () => false);
  });
  return scope;
}

export interface GuideLocationScope {
  record: { 'Postcode.postcode': string; postcode_radius?: string };
  saving: boolean;
  readonly complete: boolean;
  submitFormContractorGuide(): Promise<void>;
}

/** The welcome over the start-up screen: fixed markup of the system's own. */
const WELCOME = `<h3>${escapeHtml(T.welcomeHeading)}</h3><p>${escapeHtml(T.welcomeDone)}</p><p>${escapeHtml(T.welcomeWait)}</p>`;

/** The working area, then the server told that the guide is done, then the welcome and the start-up screen. */
export function ContractorGuideLocationCtrl(ctx: ScreenContext): GuideLocationScope {
  enterStep(ctx);
  const scope: GuideLocationScope = reactive({
    record: { 'Postcode.postcode': '' },
    saving: false,
    get complete(): boolean {
      return filled(scope.record['Postcode.postcode']);
    },
    async submitFormContractorGuide() {
      if (scope.saving || !scope.complete) return;
      scope.saving = true;
      try {
        const { 'Postcode.postcode': postcode, postcode_radius } = scope.record;
        const answer = await ctx.run(
          async () => {
            const saved = await saveWorkingArea(ctx.services.Entity, postcode, postcode_radius, 'put');
            if (!saved.ok) return saved;
            return ctx.services.ApiService.all(companyPaths.wizardDone).read();
          },
          { loading: T.updating, failure: SAVE_FAILURE },
        );
        if (!answer.ok) return;
        // the welcome stays over the start-up screen until it is closed
        void ctx.shell.showAlert('', WELCOME);
        ctx.nav.open(guidePaths.startup, true);
      } finally {
        scope.saving = false;
      }
    },
  });
  return scope;
}
