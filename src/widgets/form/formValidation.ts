import { reactive } from 'vue';
import { FORM_WIDGET_TEXTS } from './texts';
import {
  formErrorContent,
  invalidMessage,
  isFieldValid,
  type FieldRule,
  type FormRecord,
} from './validation';

type ShowAlert = (title: string, content?: string) => void;

/**
 * A form's validation: a field's error shows once the user has changed it or tried to submit, and
 * is judged from the current values, so a confirmation is judged again when either of its fields
 * changes. The rules are read anew each time: a field that is not shown is not judged.
 */
export class FormValidation {
  private readonly state = reactive({ changed: {} as Record<string, boolean>, submitted: false });

  constructor(
    private readonly rules: () => readonly FieldRule[],
    private readonly record: () => FormRecord,
  ) {}

  /** The user changed the field of that name. */
  changed(name: string): void {
    this.state.changed[name] = true;
  }

  /** The text shown under the field, or null. */
  errorOf(name: string): string | null {
    if (!this.state.submitted && !this.state.changed[name]) return null;
    const rules = this.rules();
    const rule = rules.find((r) => r.name === name);
    return rule && !isFieldValid(rule, this.record(), rules) ? invalidMessage(name) : null;
  }

  /** True when the form may be sent; otherwise the error popup lists the invalid inputs. */
  submit(showAlert: ShowAlert): boolean {
    this.state.submitted = true;
    const content = formErrorContent(this.rules(), this.record());
    if (content === null) return true;
    showAlert(FORM_WIDGET_TEXTS.formErrorTitle, content);
    return false;
  }

  /** Back to untouched: no error shows until the next change or submit. */
  reset(): void {
    this.state.changed = {};
    this.state.submitted = false;
  }
}
