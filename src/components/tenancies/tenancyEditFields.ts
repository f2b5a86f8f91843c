/*
 * Builds the edit form's field descriptors from the tenancy's record and two choice lists. The
 * sources are picked from the screen's scope, laid out in groups, and flattened where one list is
 * needed. Nothing is cached, so the fields must be built again after the insurance tick or a list
 * changes.
 */
import type { JsonRecord } from '../../engine/dataParser/records';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { TENANCY_CHANGE_TEXTS as T } from './texts';

export interface EditFieldSources {
  tenancy: JsonRecord;
  frequencies: readonly FieldOption[];
  banks: readonly FieldOption[];
}

/** What the fields are built from, as the edit screen's scope holds it. */
export function editSources(scope: {
  form: { record: JsonRecord };
  frequencies: readonly FieldOption[];
  banks: readonly FieldOption[];
}): EditFieldSources {
  // Passes on the form's own record, not a copy, so a later build sees what the user has changed
  // since.
  return { tenancy: scope.form.record, frequencies: scope.frequencies, banks: scope.banks };
}

/**
 * The null value matches a tenancy whose bank is null. The given list is copied, not extended.
 */
const noBank = (banks: readonly FieldOption[]): FieldOption[] => [{ value: null, label: T.noBank }, ...banks];

/**
 * The edit form's fields in its five groups: dates; rent terms with the two ticks; insurance
 * (shown while "Rent Insured" is ticked, though its values are sent either way); banks; moving.
 */
export function tenancyEditGroups({ tenancy, frequencies, banks }: EditFieldSources): FieldDescriptor[][] {
  // Only a strict true shows the insurance fields; 1 or "1" does not. When hidden, the group stays
  // as an empty array, so the banks keep index 3 and moving keeps index 4.
  return [
    [
      { name: 'tenancy_start', type: 'date', label: T.startDate },
      { name: 'tenancy_end', type: 'date', label: T.endDate },
      { name: 'break_clause', type: 'date', label: T.breakClause },
    ],
    [
      { name: 'rent_amount', type: 'text', label: T.rentAmount },
      { name: 'rent_frequency_id', type: 'select', label: T.rentFrequency, options: frequencies },
      { name: 'rent_grace_days', type: 'text', label: T.rentGraceDays },
      { name: '_event_late_rents', type: 'checkbox', label: T.lateRents },
      { name: 'rent_insured', type: 'checkbox', label: `${T.rentInsured} ${T.rentInsuredHint}` },
    ],
    tenancy.rent_insured === true
      ? [
          { name: 'rent_insured_paid', type: 'text', label: T.premiumPaid },
          { name: 'rent_insured_length', type: 'text', label: T.coverLength },
          { name: 'rent_insured_start', type: 'date', label: T.startDate },
          { name: 'rent_insured_end', type: 'date', label: T.endDate },
          { name: 'rent_insured_company', type: 'text', label: T.company },
        ]
      : [],
    [
      { name: 'rent_payment_id', type: 'select', label: T.rentPaymentBank, options: noBank(banks) },
      { name: 'deposit_payment_id', type: 'select', label: T.depositPaymentBank, options: noBank(banks) },
    ],
    [
      { name: 'move_in_date', type: 'date', label: T.moveInDate },
      { name: 'move_in_time', type: 'time', label: T.moveInTime },
      { name: 'move_out_date', type: 'date', label: T.moveOutDate },
      { name: 'move_out_time', type: 'time', label: T.moveOutTime },
    ],
  ];
}

/**
 * Gives 14 fields without insurance and 19 with it; the record's `id` is sent but has no field.
 */
export const tenancyEditFields = (sources: EditFieldSources): FieldDescriptor[] =>
  tenancyEditGroups(sources).flat();
