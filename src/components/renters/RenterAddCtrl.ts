/*
 * Drives the screen that adds a renter to the tenancy named by the route option, from typed fields
 * or from the renters the account already has. One reactive scope carries it: choose() switches
 * the type and replaces the record, submitting the form posts that record, and addExisting() posts
 * the picked row's renter id in the path. Both posts take their body from the same form record, so
 * the reset in choose() decides what they carry. The existing renters load in the background, so
 * the choice can be opened before its rows arrive.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { storedCurrency } from '../../engine/uiHelper/numberHelpers';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { renterPaths } from './renterPaths';
import { addBody, startItems, type RenterType } from './renterForm';
import { RENTER_TEXTS as T } from './texts';

/** One renter of the account, as the existing-renter choice shows it. */
export interface ExistingRenter {
  /**
   * Renter id plus row position, so a renter listed twice still gets two distinct keys.
   */
  key: string;
  renterId: unknown;
  name: string;
  /** Label and text, "--" for an empty one. */
  lines: { label: string; text: string }[];
}

export interface RenterAddScope {
  type: RenterType;
  /** The sub-form shown: the existing choice keeps the one before it, emptied. */
  subForm: 'individual' | 'company';
  /** The company's "Enter more information". */
  more: boolean;
  form: EditScope<JsonRecord>;
  existing: { open: boolean; rows: ExistingRenter[]; adding: boolean };
  choose(type: RenterType): void;
  addExisting(row: ExistingRenter): Promise<void>;
  closeExisting(): void;
  cancel(): void;
}

const SAVED = { title: T.addedTitle, text: T.addedText };
const FAILURE = { title: T.failedTitle, text: T.failedText };

/**
 * Null, booleans, objects and blank text all become T.none, while the number 0 stays "0".
 */
const shown = (value: unknown): string => {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return text === '' ? T.none : text;
};

/** The rows of the account's renters; a row without a renter id is skipped. */
export function existingRenters(data: unknown, currency: string): ExistingRenter[] {
  if (!Array.isArray(data)) return [];
  // The index is taken before rows without an id drop out, so keys can skip: ids 5, none, 7 give
  // "5-0" and "7-2".
  return data.filter(isRecord).flatMap((row, i) => {
    const renterId = member(member(row, 'Renter'), 'id');
    if (renterId === undefined || renterId === null || renterId === '') return [];
    // Compared with T.none below so that an empty salary stays "--" instead of becoming "£--".
    const salary = shown(row.salary);
    return [
      {
        key: `${String(renterId)}-${i}`,
        renterId,
        name: [row.first_name, row.last_name]
          .filter((part) => typeof part === 'string' && part !== '')
          .join(' '),
        lines: [
          { label: T.email, text: shown(row.email) },
          { label: T.officeNo, text: shown(row.phone_work) },
          { label: T.homeNo, text: shown(row.phone_home) },
          { label: T.mobile, text: shown(row.mobile) },
          { label: T.employment, text: shown(row.employment) },
          { label: T.citizen, text: shown(row.citizen) },
          { label: T.salary, text: salary === T.none ? salary : `${currency}${salary}` },
        ],
      },
    ];
  });
}

/**
 * A further renter of the tenancy its option names ('tenancy_id:12'): typed in as an individual or a
 * company, or one the account has already. Each type starts from an empty record, so nothing typed
 * for one reaches the other.
 */
export function RenterAddCtrl(ctx: ScreenContext): RenterAddScope {
  const { option } = ctx.params;
  const { services } = ctx;
  const signedIn = services.SessionService.isSignedIn() !== false;
  const scope: RenterAddScope = reactive({
    type: 'individual',
    subForm: 'individual',
    more: false,
    form: editScreen<JsonRecord>(ctx, {
      title: T.addTitle,
      start: {},
      // Reads the record through scope at save time, because choose() puts a new object there.
      save: () => services.ApiService.all(renterPaths.add(option)).post(addBody(scope.form.record)),
      saveLoading: T.processing,
      failure: FAILURE,
      next: () => renterPaths.list(option),
      back: true,
      saved: SAVED,
    }),
    existing: { open: false, rows: [], adding: false },
    choose(type) {
      scope.type = type;
      scope.form.record = startItems(type);
      if (type === 'existing') scope.existing.open = true;
      else scope.subForm = type;
    },
    async addExisting(row) {
      // The flag is set before the first await, so a second call during a running post returns
      // without posting again.
      if (scope.existing.adding) return;
      scope.existing.adding = true;
      try {
        const answer = await ctx.run(
          () =>
            services.ApiService.all(renterPaths.addExisting(row.renterId, option)).post(
              addBody(scope.form.record),
            ),
          { loading: T.processing, failure: FAILURE },
        );
        // A refusal leaves the choice open for another try; the finally block still clears the
        // flag.
        if (!answer.ok) return;
        void ctx.shell.showAlert(SAVED.title, SAVED.text);
        scope.existing.open = false;
        // With no screen to go back to, the tenancy's renter list is opened instead.
        if (ctx.nav.depth() > 0) ctx.nav.back();
        else ctx.nav.open(renterPaths.list(option), true);
      } finally {
        scope.existing.adding = false;
      }
    },
    closeExisting() {
      scope.existing.open = false;
    },
    cancel: () => ctx.nav.back(),
  });
  // Returning here, before the task is registered, means a signed-out visitor triggers no request
  // for the account's renters.
  if (!signedIn) {
    ctx.nav.open('/user/login', true);
    return scope;
  }
  // Runs without a loading sign or failure popup: if the read fails, the rows stay empty and the
  // typed forms still work.
  ctx.task(async () => {
    const answer = await ctx.run(() => services.ApiService.all(renterPaths.all).list(), {
      loading: false,
      failure: false,
    });
    if (answer.ok)
      scope.existing.rows = existingRenters(answer.value.data, storedCurrency(ctx.platform.storage));
  });
  return scope;
}
