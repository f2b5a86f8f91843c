/*
 * Loads the signed-in occupant's tenancy and its managers into one scope, each by its own task, so
 * either part can appear first or be missing alone. The tenancy's id comes from the session and
 * not from the route.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member } from '../../engine/dataParser/records';
import { currencyNoBlank } from '../../engine/uiHelper/numberHelpers';
import type { HelperValue } from '../../engine/uiHelper/values';
import { paymentDisplay, type PaymentDisplay } from '../../views/payment/paymentDisplay';
import { managerLines, ownTenancyPaths, sessionTenancyId, tenancyLines } from './ownTenancy';

export interface MyTenancyScope {
  manager: ReturnType<typeof managerLines> | null;
  tenancy: ReturnType<typeof tenancyLines> | null;
  /** The rent's payment details page; none when the tenancy names no payment details. */
  payment: PaymentDisplay | null;
  editDetails(): void;
}

/** The occupant's own tenancy: its managers, how to pay the rent, its dates and the deposit. */
export function TenancyMyTenancyCtrl(ctx: ScreenContext): MyTenancyScope {
  // The cast satisfies the type checker and checks nothing at run time.
  const money = (amount: unknown) => currencyNoBlank(ctx.platform.storage, amount as HelperValue);
  const scope: MyTenancyScope = reactive({
    manager: null,
    tenancy: null,
    payment: null,
    editDetails: () => ctx.nav.open('/app/users/edit'),
  });
  const id = sessionTenancyId(ctx);
  // Without a tenancy in the session neither read starts: the three parts stay null, and
  // `editDetails` still works.
  if (id === null) return scope;
  ctx.task(async () => {
    const answer = await ctx.run(() => ctx.services.ApiService.all(ownTenancyPaths.view(id)).read());
    // A failed read, or data that is not a record, leaves both `tenancy` and `payment` null.
    if (!answer.ok || !isRecord(answer.value.data)) return;
    const data = answer.value.data;
    if (typeof answer.value.titleForLayout === 'string') ctx.app.navTitle = answer.value.titleForLayout;
    scope.tenancy = tenancyLines(data, money);
    scope.payment = paymentDisplay(data.payment);
  });
  // The managers are secondary: if this read fails, `manager` stays null and the tenancy's lines
  // are unaffected.
  ctx.task(async () => {
    const answer = await ctx.run(() => ctx.services.ApiService.all(ownTenancyPaths.manager).read(), {
      loading: false,
      failure: false,
    });
    if (answer.ok && member(answer.value, 'data') !== undefined)
      scope.manager = managerLines(answer.value.data);
  });
  return scope;
}
