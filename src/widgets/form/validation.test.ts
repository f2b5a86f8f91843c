/*
 * Checks form validation from a single rule up to a whole form, then the change-password tick. A
 * rule is judged against the record's values, and the popup content gathers the rules that fail.
 * FormValidation adds which fields were changed and whether a submit was tried, and these decide
 * if an error shows. No component is mounted: the tests edit a plain record and call the methods
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { changePassword } from './changePassword';
import { FormValidation } from './formValidation';
import { formErrorContent, isFieldValid, type FieldRule, type FormRecord } from './validation';

describe('a field against its rules', () => {
  // An empty value passes unless the rule is required, so '' is a valid email in one case and not
  // in the other. Spaces count as filled for a required text area, while an unticked box and an
  // empty list of ticks count as missing.
  it.each<[FieldRule, unknown, boolean]>([
    [{ name: 'email', type: 'email', required: true }, '', false],
    [{ name: 'email', type: 'email', required: true }, 'ann@example.co.uk', true],
    [{ name: 'email', type: 'email' }, '', true],
    [{ name: 'email', type: 'email' }, 'ann@', false],
    [{ name: 'email', type: 'email' }, 'ann smith@example.com', false],
    [{ name: 'email', type: 'email' }, 'ann@example', true],
    [{ name: 'rent', type: 'number' }, '1250.50', true],
    [{ name: 'rent', type: 'number' }, ' 12 ', true],
    [{ name: 'rent', type: 'number' }, 12, true],
    [{ name: 'rent', type: 'number' }, '12a', false],
    [{ name: 'rent', type: 'number' }, '.', false],
    [{ name: 'rent', type: 'number' }, Number.NaN, false],
    [{ name: 'rent', type: 'number', required: true }, null, false],
    [{ name: 'notes', type: 'textarea', required: true }, '   ', true],
    [{ name: 'agree', type: 'checkbox', required: true }, false, false],
    [{ name: 'agree', type: 'checkbox', required: true }, true, true],
    [{ name: 'date_served', type: 'date', required: true }, null, false],
    [{ name: 'notice_type_id', type: 'select', required: true }, 3, true],
    [{ name: 'website', type: 'url' }, '', true],
    [{ name: 'website', type: 'url' }, 'https://www.avonplumbing.example/jobs?x=1', true],
    [{ name: 'website', type: 'url' }, 'http://localhost:8100', true],
    [{ name: 'website', type: 'url' }, 'www.avonplumbing.example', false],
    [{ name: 'website', type: 'url' }, 'https://', false],
    [{ name: 'website', type: 'url' }, 'https://two words.example', false],
    [{ name: 'serviceType', type: 'ticks', required: true }, [], false],
    [{ name: 'serviceType', type: 'ticks', required: true }, [2], true],
  ])('%o holding %o is valid: %s', (rule, value, valid) => {
    // The rule list holds just the rule itself, since none of these cases compares with another
    // field through sameAs.
    expect(isFieldValid(rule, { [rule.name]: value }, [rule])).toBe(valid);
  });

  // When a rule has a key, the value is read from there and not from the member called like the
  // field, so a value stored under the name alone leaves a required field missing.
  it('reads the value from the record member the field names', () => {
    const rule: FieldRule = {
      name: 'password_confirmation',
      key: 'password_confirm',
      type: 'password',
      required: true,
    };
    expect(isFieldValid(rule, { password_confirm: 'x' }, [rule])).toBe(true);
    expect(isFieldValid(rule, { password_confirmation: 'x' }, [rule])).toBe(false);
  });
});

/**
 * Shared by the popup and form tests. Only notes is required, and the confirmation is stored under
 * password_confirm and has to equal password.
 */
const details: FieldRule[] = [
  { name: 'email', type: 'email' },
  { name: 'notes', type: 'textarea', required: true },
  { name: 'password', type: 'password' },
  { name: 'password_confirmation', key: 'password_confirm', type: 'password', sameAs: 'password' },
];

describe('the error popup', () => {
  it('lists every invalid input in page order, humanised, and nothing for a valid form', () => {
    // The required notes are empty here too, but a text area is left out of the popup while other
    // inputs are invalid.
    const record = { email: 'no', notes: '', password: 'secret1', password_confirm: 'secret2' };
    expect(formErrorContent(details, record)).toBe(
      '<p>Email is invalid</p><p>Password confirmation is invalid</p>',
    );
    // The record has no email, which passes because that rule is not required. The result must be
    // null, as submit takes only null to mean the form may be sent.
    expect(formErrorContent(details, { notes: 'x', password: 'a', password_confirm: 'a' })).toBeNull();
  });

  it('names a list or text area only when nothing else is invalid, so it never comes up empty', () => {
    // Both passwords are missing and so do not differ, which leaves notes as the only invalid
    // input.
    expect(formErrorContent(details, { notes: '' })).toBe('<p>Notes is invalid</p>');
  });

  it('escapes a field name', () => {
    // The popup content is markup, so a name such as '<b>' has to come out as text.
    expect(formErrorContent([{ name: '<b>', type: 'text', required: true }], {})).toBe(
      '<p>&lt;b&gt; is invalid</p>',
    );
  });
});

/**
 * Builds a validation over the given record and collects each popup as a title and content pair.
 * The record is read again at each judgement, so a test may edit it after this call.
 */
function detailsForm(record: FormRecord) {
  const alerts: [string, string | undefined][] = [];
  const validation = new FormValidation(
    () => details,
    () => record,
  );
  const submit = () => validation.submit((title, content) => alerts.push([title, content]));
  return { validation, alerts, submit };
}

describe('the form validation', () => {
  it('stops a submit with a differing confirmation and shows "Form Error"', () => {
    const { alerts, submit } = detailsForm({ notes: 'x', password: 'secret1', password_confirm: 'secret2' });
    expect(submit()).toBe(false);
    expect(alerts).toEqual([['Form Error', '<p>Password confirmation is invalid</p>']]);
  });

  it('lets a valid form through without a popup', () => {
    const { alerts, submit } = detailsForm({ notes: 'x', password: 'a', password_confirm: 'a' });
    expect(submit()).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('judges the confirmation again when either password changes', () => {
    const record: FormRecord = { notes: 'x', password: '', password_confirm: '' };
    const { validation } = detailsForm(record);
    // The password is still '', so the confirmation differs from it until both hold 'secret'.
    record.password_confirm = 'secret';
    validation.changed('password_confirmation');
    expect(validation.errorOf('password_confirmation')).toBe('Password confirmation is invalid');
    record.password = 'secret';
    validation.changed('password');
    expect(validation.errorOf('password_confirmation')).toBeNull();
    // No further call to changed is needed: the confirmation is already marked as changed, and
    // errorOf compares the values held at the time of the call.
    record.password = 'secret!';
    expect(validation.errorOf('password_confirmation')).toBe('Password confirmation is invalid');
  });

  it('shows a field’s error only once it changed or a submit was tried, until reset', () => {
    const { validation, submit } = detailsForm({ email: 'no', notes: 'x' });
    expect(validation.errorOf('email')).toBeNull();
    validation.changed('email');
    expect(validation.errorOf('email')).toBe('Email is invalid');
    validation.reset();
    expect(validation.errorOf('email')).toBeNull();
    // A submit opens every field to errors, so email shows its error again without a new change;
    // notes stays null because 'x' is valid.
    submit();
    expect(validation.errorOf('email')).toBe('Email is invalid');
    expect(validation.errorOf('notes')).toBeNull();
  });

  it('judges only the fields shown', () => {
    const record = { notes: 'x', password: 'a', password_confirm: 'b' };
    // The rules are passed as a function, so assigning another list later reaches the validation
    // already built.
    let shown = details;
    const validation = new FormValidation(
      () => shown,
      () => record,
    );
    // Only email and notes remain. The passwords 'a' and 'b' differ, but with the confirmation's
    // rule gone they cannot stop the submit.
    shown = details.slice(0, 2);
    expect(validation.submit(() => undefined)).toBe(true);
  });
});

describe('the change-password tick', () => {
  it('opens and locks the password fields, emptying them on every change', () => {
    const target = {
      items: { password: 'typed', password_confirm: 'typed' } as FormRecord,
      isDisabled: true,
    };
    // current_password is not in the record at first; being listed here is enough for it to be
    // written as ''.
    const keys = ['current_password', 'password', 'password_confirm'];
    let resets = 0;
    changePassword(target, true, keys, () => resets++);
    expect(target).toEqual({
      items: { _change_password: true, current_password: '', password: '', password_confirm: '' },
      isDisabled: false,
    });
    target.items.password = 'secret';
    // Unticking empties the typed 'secret', locks the fields and runs reset. The two ticking calls
    // do not run it, so the count ends at 1.
    changePassword(target, false, keys, () => resets++);
    expect(target.isDisabled).toBe(true);
    expect(target.items).toMatchObject({ _change_password: false, password: '' });
    changePassword(target, true, keys, () => resets++);
    expect(target.items).toMatchObject({ current_password: '', password: '', password_confirm: '' });
    expect(resets).toBe(1);
  });
});
