/*
 * Holds the state of the add-tenancy form, keeps its rent, deposit and end-date fields in step,
 * and saves the tenancy together with its main renter. A field edit goes through change, which
 * stores the value, tells the validation and runs the operation mapped to that field. On opening,
 * separate tasks fill the choice lists and, where the route names a viewing, the renter.
 * Submitting builds the body from the items and the checklist, and navigates once the tenancy is
 * added.
 */
import { markRaw, reactive } from 'vue';
import { loadCachedOptionList, storedOptionList } from '../../app/cachedOptionList';
import type { ScreenContext } from '../../app/screen';
import {
  eventActionsBody,
  eventActionsChecklist,
  type EventActionsChecklist,
} from '../../views/checklist/eventActions';
import type { FieldDescriptor } from '../../views/form/formField';
import { dateModel } from '../../widgets/dateInput';
import { FormValidation } from '../../widgets/form/formValidation';
import type { FormRecord } from '../../widgets/form/validation';
import { TENANCY_ADD_TEXTS as T } from './texts';
import {
  decimalOf,
  depositOf,
  fieldNumber,
  monthCalc,
  periodsOf,
  rentPerPeriod,
  weeklyRent,
} from './rentConversions';
import { renterBody, tenancyAddBody } from './tenancyAddBody';
import {
  RENTER_FIELDS,
  choicesOf,
  emptyTenancyAddLists,
  tenancyFields,
  type TenancyAddLists,
} from './tenancyAddFields';
import { paramValue, tenancyAddress, tenancyPaths, viewingPath } from './tenancyPaths';
import { addTenancy } from './tenancyService';
import { TENANCY_OPTION_LISTS } from './tenancyOptionLists';

/** What the add form's fields run when they change (the conversions and the end-date rule). */
type Operation =
  | 'getEvents'
  | 'monthCalc'
  | 'rentFrequencyChanged'
  | 'rentAmountWeeklyChanged'
  | 'rentAmountChanged'
  | 'depositWeekChanged'
  | 'showInformation';

/**
 * A field not listed here is just stored and validated. Operations write their results straight to
 * items rather than through change, so the weekly rent and the period rent do not trigger each
 * other in a loop.
 */
const ON_CHANGE: Partial<Record<string, Operation>> = {
  status_id: 'getEvents',
  tenancy_start: 'monthCalc',
  duration: 'monthCalc',
  rent_frequency_id: 'rentFrequencyChanged',
  rent_amount_weekly: 'rentAmountWeeklyChanged',
  rent_amount: 'rentAmountChanged',
  deposit_weeks: 'depositWeekChanged',
  guarantor: 'showInformation',
};

/**
 * Extending the record of operations is what lets change call one by its name with type checking.
 */
export interface TenancyAddScope extends Record<Operation, () => void> {
  items: FormRecord;
  renter: FormRecord;
  lists: TenancyAddLists;
  /** The unit and agent choices show once the unit list is in, and never for a route's option. */
  unitChoice: boolean;
  guarantorShown: boolean;
  readonly fields: FieldDescriptor[];
  readonly renterFields: readonly FieldDescriptor[];
  validation: FormValidation;
  renterValidation: FormValidation;
  checklist: EventActionsChecklist;
  saving: boolean;
  cancelLink: string;
  /** A field of the tenancy changed: stores it and runs what that field drives. */
  change(name: string, value: unknown): void;
  changeRenter(name: string, value: unknown): void;
  formSubmit(): Promise<void>;
}

/**
 * A function, so that two forms never share one object. Ids are strings, as the choice values are.
 */
const START_ITEMS = (): FormRecord => ({
  guarantor: false,
  status_id: '3',
  tenancy_type_id: '4',
  duration: '1',
  deposit_weeks: '6',
});

/** Adding a tenancy: from a unit (option), with a viewing, or picking the unit on the form. */
export function TenancyAddCtrl(ctx: ScreenContext): TenancyAddScope {
  const { services, shell, params } = ctx;
  const { ApiService } = services;
  const option = params.option;
  // The raw entries are kept beside the choices because a choice carries just value and label,
  // while the conversions need calc_weekly.
  let frequencies: unknown[] = [];

  // Null while no frequency is chosen, its list has not arrived or the id is not in it; the rent
  // conversions then leave the fields as they are.
  const chosenPeriods = (): number | null => {
    // found by id: the server's ids do not follow the list's order
    const id = scope.items.rent_frequency_id;
    if (id === undefined || id === null || id === '') return null;
    // Compared as strings: the server's id may be the number 4 while the chosen value is '4'.
    const entry = frequencies.find(
      (f) => f !== null && typeof f === 'object' && String((f as { id?: unknown }).id) === String(id),
    );
    return entry ? periodsOf((entry as { calc_weekly?: unknown }).calc_weekly) : null;
  };
  // A weekly rent of 230.77 at the starting six weeks gives 1384.62.
  const setDeposit = (weekly: number) => {
    scope.items.deposit_registered_total_required = fieldNumber(
      depositOf(weekly, decimalOf(scope.items.deposit_weeks)),
    );
  };

  const scope: TenancyAddScope = reactive({
    items: START_ITEMS(),
    renter: {},
    lists: emptyTenancyAddLists(),
    unitChoice: false,
    guarantorShown: false,
    // Read through scope, so the fields follow the loaded lists and both show flags.
    get fields() {
      return tenancyFields(scope.lists, scope.unitChoice, scope.guarantorShown);
    },
    renterFields: RENTER_FIELDS,
    validation: markRaw(
      new FormValidation(
        () => scope.fields,
        () => scope.items,
      ),
    ),
    renterValidation: markRaw(
      new FormValidation(
        () => RENTER_FIELDS,
        () => scope.renter,
      ),
    ),
    checklist: eventActionsChecklist(ctx),
    saving: false,
    cancelLink: T.cancelLink,

    change(name: string, value: unknown) {
      // Stored first, because both the validation and the operation read the value from items.
      scope.items[name] = value;
      scope.validation.changed(name);
      const operation = ON_CHANGE[name];
      if (operation) scope[operation]();
    },
    changeRenter(name: string, value: unknown) {
      scope.renter[name] = value;
      scope.renterValidation.changed(name);
    },

    getEvents() {
      void scope.checklist.load({ tenancyStatus: String(scope.items.status_id ?? '') });
    },
    monthCalc() {
      // Taken from the platform's clock at the time of the change, not when the form opened.
      const today = dateModel(new Date(ctx.platform.clock.now())) ?? '';
      scope.items.tenancy_end = monthCalc(scope.items.tenancy_start, scope.items.duration, today);
    },
    // The weekly rent is the fixed side here. The deposit depends on it and not on the frequency,
    // so it needs no update.
    rentFrequencyChanged() {
      const periods = chosenPeriods();
      if (periods === null) return;
      scope.items.rent_amount = fieldNumber(
        rentPerPeriod(decimalOf(scope.items.rent_amount_weekly), periods),
      );
    },
    rentAmountWeeklyChanged() {
      const periods = chosenPeriods();
      if (periods === null) return;
      const weekly = decimalOf(scope.items.rent_amount_weekly);
      scope.items.rent_amount = fieldNumber(rentPerPeriod(weekly, periods));
      setDeposit(weekly);
    },
    // The reverse direction: 1000 a month gives 1000 × 12 / 52, about 230.77 a week. The deposit
    // is worked from the computed weekly value, not read back from the field.
    rentAmountChanged() {
      const periods = chosenPeriods();
      if (periods === null) return;
      const weekly = weeklyRent(decimalOf(scope.items.rent_amount), periods);
      scope.items.rent_amount_weekly = fieldNumber(weekly);
      setDeposit(weekly);
    },
    // Needs no frequency, since the deposit is counted in weeks.
    depositWeekChanged() {
      setDeposit(decimalOf(scope.items.rent_amount_weekly));
    },
    showInformation() {
      scope.guarantorShown = scope.items.guarantor === true;
    },

    async formSubmit() {
      // A second press during a save is ignored, so one form cannot add two tenancies at once.
      if (scope.saving) return;
      scope.saving = true;
      try {
        await save();
      } finally {
        // Runs on failure as well, so the form can be submitted again.
        scope.saving = false;
      }
    },
  });

  const failed = { title: T.failureTitle, text: T.failureText };
  const save = async () => {
    const body = tenancyAddBody(scope.items, eventActionsBody(scope.checklist.selection));
    // a failure keeps the form as typed, for another try
    const added = await ctx.run(() => addTenancy(ApiService, option, body, renterBody(scope.renter)), {
      failure: failed,
    });
    // Neither the popup nor the navigation below happens, and items and renter are left untouched.
    if (!added.ok) return;
    // Not awaited, so the tenancy's screen opens without waiting for the popup to be closed. A
    // failed renter changes the text but not the outcome.
    void shell.showAlert(T.savedTitle, added.value.renterAdded ? T.savedText : T.renterFailedText);
    ctx.nav.open(tenancyAddress(added.value.id), true);
  };

  ctx.app.navTitle = T.title;
  // a frequency already on the device is chosen at once; one still to come starts unset
  const storedFrequencies = storedOptionList(ctx, TENANCY_OPTION_LISTS.frequencies);
  // Undefined when nothing is stored or the list is empty; the frequency then stays unset.
  const firstFrequency = choicesOf(storedFrequencies, 'name')[0];
  if (firstFrequency) scope.items.rent_frequency_id = firstFrequency.value;

  // the start requests do not wait on each other: each task sends its own at once
  const quietList = (path: string) =>
    ctx.run(() => ApiService.all(path).list(), { loading: false, failure: false });
  // With an option in the route the tenancy's target is already given, so neither list is
  // requested and the choices stay hidden.
  if (option === undefined) {
    ctx.task(async () => {
      const answer = await quietList(tenancyPaths.addUnits);
      if (answer.ok) scope.lists.units = choicesOf(answer.value.data, 'address', 'name');
      // Set after a failed answer too, so the choices still appear, with an empty unit list.
      scope.unitChoice = true;
    });
    ctx.task(async () => {
      const answer = await quietList(tenancyPaths.agents);
      if (answer.ok) scope.lists.agents = choicesOf(answer.value.data, 'name');
    });
  }
  // Takes the part after the colon: 'unit_id:12' gives '12'.
  const unitId = paramValue(params.unit);
  if (unitId !== undefined) scope.items.unit_id = unitId;
  const viewingId = paramValue(params.viewing);
  if (viewingId)
    ctx.task(async () => {
      const answer = await ctx.run(
        () => ApiService.all(viewingPath(viewingId)).read<Record<string, unknown>>(),
        {
          loading: false,
          failure: false,
        },
      );
      const viewing = answer.ok ? answer.value.data : null;
      if (viewing === null || typeof viewing !== 'object') return;
      // Renter field on the left, the viewing's member on the right.
      const fill = {
        company: 'company',
        first_name: 'first_name',
        last_name: 'last_name',
        phone_work: 'contact_phone',
        email: 'contact_email',
      };
      // Missing and null members are skipped, so they do not end up as the text 'null' in the
      // form.
      for (const [field, from] of Object.entries(fill))
        if (viewing[from] !== undefined && viewing[from] !== null)
          scope.renter[field] = String(viewing[from]);
    });
  // The three option lists may come from the device; a list that failed is not stored and is
  // requested again on the next visit.
  ctx.task(async () => {
    scope.lists.statuses = choicesOf(await loadCachedOptionList(ctx, TENANCY_OPTION_LISTS.statuses), 'name');
  });
  ctx.task(async () => {
    scope.lists.types = choicesOf(await loadCachedOptionList(ctx, TENANCY_OPTION_LISTS.types), 'name');
  });
  ctx.task(async () => {
    // Reuses the list read above when there was one. The raw entries are set before the choices,
    // so a frequency that can be picked can also be looked up.
    frequencies = storedFrequencies ?? (await loadCachedOptionList(ctx, TENANCY_OPTION_LISTS.frequencies));
    scope.lists.frequencies = choicesOf(frequencies, 'name');
  });
  ctx.task(async () => {
    const answer = await ctx.run(() => ApiService.all(tenancyPaths.banks).read(), {
      loading: false,
      failure: false,
    });
    if (answer.ok) scope.lists.banks = choicesOf(answer.value.data, 'reference');
  });
  // The starting status is set without change, so its checklist has to be loaded here; '3' must
  // match the status_id in START_ITEMS.
  void scope.checklist.load({ tenancyStatus: '3' });
  return scope;
}
