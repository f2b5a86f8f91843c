import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields } from '../../widgets/form/validation';
import {
  CONTRACTOR_FIELDS,
  EXTRA_FIELDS,
  GENERAL_FIELDS,
  contractorBody,
  generalBody,
  serviceTicks,
  serviceTypeTicks,
} from './entityAddForm';
import { entityAddPaths, organisationType } from './entityPaths';
import { ENTITY_ADD_TEXTS as T } from './texts';

export interface EntityAddScope {
  /** The type as the route writes it, after its first ':'. */
  type: string;
  /** The contractor form (with its services); every other type gets the general one. */
  contractor: boolean;
  form: EditScope<JsonRecord>;
  /** The service types to tick, in answer order; none until (or unless) they are read. */
  serviceTypes: FieldOption[];
  /** "Enter more information" is ticked: the extra fields show. What they hold is sent either way. */
  more: boolean;
  checklist: EventActionsChecklist;
  /** The fields above the services (or the tick), the services' ticks, and the extra fields. */
  readonly fields: {
    main: readonly FieldDescriptor[];
    services: FieldDescriptor;
    extra: readonly FieldDescriptor[];
  };
  /** The general form's validation, over every field it sends (a hidden extra field too). */
  validation: FormValidation;
  readonly canSubmit: boolean;
  showMore(on: boolean): void;
  cancel(): void;
}

const SAVE_FAILURE = { title: T.failedTitle, text: '' };

/** The organisation add screen: a new organisation of the type its address names. */
export function EntityAddCtrl(ctx: ScreenContext): EntityAddScope {
  const { services, params, shell } = ctx;
  const filters = params.filters ?? '';
  const type = organisationType(filters);
  const contractor = type === 'contractor';
  const sentFields = () => [...(contractor ? CONTRACTOR_FIELDS : GENERAL_FIELDS), ...EXTRA_FIELDS];

  const scope: EntityAddScope = reactive({
    type,
    contractor,
    form: editScreen<JsonRecord>(ctx, {
      title: T.titlePrefix + type,
      start: contractor ? { serviceType: [] } : { email: '' },
      check: () => contractor || scope.validation.submit(shell.showAlert),
      save: () => {
        const body = contractor ? contractorBody(scope.form.record) : generalBody(scope.form.record);
        return services.ApiService.all(entityAddPaths.add(filters)).post(scope.checklist.addTo(body));
      },
      saveLoading: T.saving,
      failure: SAVE_FAILURE,
      // back to the list that opened the form, which reads the new organisation
      next: () => '',
      back: true,
    }),
    serviceTypes: [],
    more: false,
    checklist: eventActionsChecklist(ctx),
    get fields() {
      return {
        main: contractor ? CONTRACTOR_FIELDS : GENERAL_FIELDS,
        services: serviceTicks(scope.serviceTypes),
        extra: EXTRA_FIELDS,
      };
    },
    validation: markRaw(
      new FormValidation(
        () => (contractor ? [] : sentFields()),
        () => scope.form.record,
      ),
    ),
    get canSubmit(): boolean {
      if (!scope.form.canSubmit) return false;
      return contractor || invalidFields(sentFields(), scope.form.record).length === 0;
    },
    showMore(on) {
      scope.more = on;
    },
    cancel: () => ctx.nav.back(),
  });

  if (contractor)
    ctx.task(async () => {
      const answer = await ctx.run(() => services.ApiService.all(entityAddPaths.serviceTypes).read(), {
        loading: false,
        failure: false,
      });
      if (answer.ok) scope.serviceTypes = serviceTypeTicks(answer.value.data);
    });
  ctx.task(() => scope.checklist.load({ event: `person-add-${type}` }));
  return scope;
}
