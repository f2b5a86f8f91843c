/*
 * Describes failing requests as a table, one row per screen action, and hands the table to
 * failureTable to be run as tests. A row gives the address to open and the path of the request
 * that is to fail. Where needed it adds data to prepare, a wait until the screen is ready and the
 * action that sends the request. The popup field holds the expected title and message, or null
 * where the screen is to stay silent; endsOn and check then say where the user ends up and what
 * must have survived. Steps are functions that take the page later, so the table can be built
 * before a browser is open.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  answerQuestion,
  choosePicture,
  fillTenancy,
  input,
  overlayGone,
  recordLines,
  submitReady,
  title,
} from './screenSteps';
import { failureTable, type Case } from './failureTable';

/**
 * Each failure of the tenancy and work order screens under a scripted 500 without a body: the popup
 * the screen gives, and the screen it ends on.
 */

const FORM_ERROR: [string, string] = ['Form Error', 'Something went wrong!!'];
/**
 * Popups are written as a pair of title and message. The tuple type keeps the pair from widening
 * to a string array of unknown length.
 */
const FAILED: [string, string] = ['Error', 'Something went wrong. Please try again'];
/**
 * In this pair the sentence is the title, whereas in FAILED it is the message below the title
 * 'Error'.
 */
const VIEWING_FAILED: [string, string] = ['Something went wrong, please try again', ''];
/**
 * INVOICE_FAILED ends with a full stop and this text does not, so the two cannot be swapped.
 */
const SAVE_FAILED = 'Something went wrong, please try again';
const INVOICE_FAILED = 'Something went wrong, please try again.';

/**
 * Returns a step and does not click yet: click('.reallocate-yes') gives a function that performs
 * the click once it receives a page.
 */
const click = (selector: string) => (page: Page) => page.locator(selector).click();
/**
 * Two rows spread this object and differ in the request that fails. The same submit sends the new
 * tenancy and then its main tenant, so one filled form serves both failures.
 */
const tenancyAdd = {
  address: '#/app/tenancies/add/unit_id:5012',
  // Three checklist rows are the sign that the form is drawn; filling starts after that.
  ready: (page: Page) =>
    expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(3),
  act: async (page: Page) => {
    await fillTenancy(page);
    await page.locator('.form-submit').click();
  },
};
/**
 * Shared by the work order and task rows whose act types exactly this sentence. If the text
 * changes in one place, it has to change in the others too.
 */
const keptDescription = async (page: Page) =>
  expect(await page.locator('textarea[name=description]').inputValue()).toBe('Gate hinge broken.');

/**
 * The array is built when the module loads, and jobCases runs as part of that. The function is
 * hoisted, but the constants it uses, such as FAILED, FORM_ERROR and click, must stay above this
 * line.
 */
const CASES: Case[] = [
  {
    name: 'tenancy add',
    ...tenancyAdd,
    fault: 'tenancies/add/',
    popup: FORM_ERROR,
    // After the popup the rent must still read 1000, which shows that the failed save did not
    // reset the form.
    check: async (page) => expect(await input(page, 'rent_amount').inputValue()).toBe('1000'),
  },
  {
    name: 'main tenant of a new tenancy',
    ...tenancyAdd,
    fault: 'renters/add/',
    popup: [
      'Details Updated',
      'The tenancy was added, but the main tenant was not added. Please add them from the tenancy.',
    ],
    endsOn: /^#\/app\/tenancies\/\d+$/,
  },
  {
    name: 'tenancy record read',
    address: '#/app/tenancies/1002',
    fault: 'tenancies/view/1002',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    name: 'tenancy edit',
    address: '#/app/tenancies/edit/1002',
    fault: 'tenancies/edit/1002',
    // Waiting on this form's own submit button keeps the typing from starting before the form can
    // be sent.
    ready: (page) => submitReady(page, '.tenancy-edit-form .form-submit'),
    act: async (page) => {
      await input(page, 'rent_amount').fill('1234');
      await page.locator('.tenancy-edit-form .form-submit').click();
    },
    popup: FORM_ERROR,
  },
  {
    name: 'deposit registration',
    address: '#/app/tenancies/edit_deposit/1002',
    fault: 'tenancies/edit_deposit/1002',
    // Nothing is typed in this row: the form is sent as it was loaded, so readiness of its button
    // is all the action needs.
    ready: (page) => submitReady(page, '.tenancy-deposit-form .form-submit'),
    act: click('.tenancy-deposit-form .form-submit'),
    popup: FORM_ERROR,
  },
  {
    name: 'status change',
    address: '#/app/tenancies/status/1002',
    fault: 'tenancies/status/1002',
    // The exact number of six options shows that the statuses have been loaded; picking 'Current'
    // from a half-filled select would fail.
    ready: (page) =>
      expect.poll(() => page.locator('select[name=status_id] option').count(), { timeout: 10_000 }).toBe(6),
    act: async (page) => {
      await page.locator('select[name=status_id]').selectOption({ label: 'Current' });
      await page.locator('.tenancy-status-form .form-submit').click();
    },
    popup: FORM_ERROR,
  },
  {
    name: 'move to another unit',
    address: '#/app/tenancies/move/1002',
    fault: 'tenancies/move/1002',
    // The action picks index 1, which is the second option, so at least two have to be there
    // first.
    ready: (page) =>
      expect
        .poll(() => page.locator('select[name=unit_id] option').count(), { timeout: 10_000 })
        .toBeGreaterThan(1),
    act: async (page) => {
      await page.locator('select[name=unit_id]').selectOption({ index: 1 });
      await page.locator('.tenancy-move-form .form-submit').click();
    },
    popup: FORM_ERROR,
  },
  {
    name: 'reference result',
    address: '#/app/tenancies/reference/1002/passed',
    fault: 'tenancies/reference/1002',
    question: 'Reference passed',
    popup: FORM_ERROR,
    endsOn: '#/app/tenancies/1002',
  },
  {
    // a refused save says so and keeps the form as filled
    name: 'work order add',
    address: '#/app/workorders/add/property_id:501',
    fault: 'workorders/add/',
    // This form has two checklist rows where the tenancy form has three, so the number belongs to
    // the screen and cannot be shared.
    ready: (page) => expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(2),
    act: async (page) => {
      await page.locator('textarea[name=description]').fill('Gate hinge broken.');
      await page.locator('.workorder-submit').click();
    },
    popup: FORM_ERROR,
    check: keptDescription,
  },
  {
    name: 'work order edit',
    address: '#/app/workorders/edit/3002',
    fault: 'workorders/edit/3002',
    // waitFor without a state waits until the field is visible, so the form has been drawn before
    // its description is replaced.
    ready: (page) => page.locator('textarea[name=description]').waitFor({ timeout: 10_000 }),
    act: async (page) => {
      await page.locator('textarea[name=description]').fill('Gate hinge broken.');
      await page.locator('.workorder-submit').click();
    },
    popup: FORM_ERROR,
    check: keptDescription,
  },
  {
    name: 'set live',
    address: '#/app/workorders/live/3002',
    fault: 'workorders/live/3002',
    question: 'Work order',
    popup: FAILED,
    endsOn: '#/app/workorders/3002',
  },
  {
    name: 'reopen',
    address: '#/app/workorders/reopened/3003',
    fault: 'workorders/reopened/3003',
    question: 'Work order',
    popup: FAILED,
    endsOn: '#/app/workorders/3003',
  },
  {
    name: 'reallocation',
    address: '#/app/workorders/reallocate/3001',
    fault: 'workorders/reallocate/3001',
    ready: (page) => page.locator('.reallocate-yes').waitFor({ timeout: 10_000 }),
    act: click('.reallocate-yes'),
    popup: FAILED,
  },
  {
    name: 'Close Task',
    address: '#/app/workorders/completed/3004',
    fault: 'workorders/completed/3004',
    question: 'Work order',
    prepare: (standIn) => {
      const job = standIn.store.collections.workorders?.find((w) => w.id === 3004);
      // find returns the stored object itself, so assigning to it changes the store without
      // writing anything back. If the job is absent the task goes into a throwaway object, and the
      // wait for the Close Task control then times out.
      Object.assign(job ?? {}, { task: { id: 4001 } });
    },
    // The wait is for the Close Task control although the click goes to the submit button: its
    // presence shows that the prepared task has reached the screen.
    ready: (page) => page.locator('.completed-close-task').waitFor({ timeout: 10_000 }),
    act: click('.completed-buttons .form-submit'),
    popup: FAILED,
  },
  {
    name: 'review',
    address: '#/app/reviews/add/Workorder/3004',
    fault: 'reviews/add/',
    ready: (page) => page.locator('select[name=rating]').waitFor({ timeout: 10_000 }),
    act: async (page) => {
      await page.locator('select[name=rating]').selectOption('4');
      await page.locator('.review-submit').click();
    },
    popup: FORM_ERROR,
    // The rating chosen in act must still be selected, so the user can send the review again
    // without redoing it.
    check: async (page) => expect(await page.locator('select[name=rating]').inputValue()).toBe('4'),
  },
  {
    name: 'photo upload',
    address: '#/app/assets/add/Workorder/3002',
    fault: 'assets/add/',
    // The title names the record type, so the wait ends once the upload page knows what the file
    // will belong to.
    ready: (page) => expect.poll(() => title(page)).toBe('Upload file to Workorder'),
    act: async (page) => {
      await choosePicture(page);
      await input(page, 'name').fill('Gate');
      await page.locator('.upload-submit').click();
    },
    popup: FAILED,
  },
  {
    name: 'document read',
    address: '#/app/assets/8006',
    fault: 'assets/view/8006',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    name: "document's related record",
    address: '#/app/assets/8006',
    fault: 'workorders/view/3003',
    popup: null,
    // The related job is secondary to the document, so its failed read brings no popup. The
    // document's own lines are awaited first, since a count of 0 on a page not yet drawn would
    // prove nothing.
    check: async (page) => {
      await recordLines(page);
      expect(await page.locator('.related-record').count()).toBe(0);
    },
  },
  {
    name: 'document edit',
    address: '#/app/assets/edit/8006',
    fault: 'assets/edit/8006',
    ready: (page) => submitReady(page, '.asset-edit-form .form-submit'),
    act: async (page) => {
      await input(page, 'name').fill('EICR 2027');
      await page.locator('.asset-edit-form .form-submit').click();
    },
    popup: FORM_ERROR,
    check: async (page) => expect(await input(page, 'name').inputValue()).toBe('EICR 2027'),
  },
  {
    name: 'document delete',
    address: '#/app/assets/8006',
    fault: 'assets/delete/8006',
    ready: (page) => page.locator('.asset-delete').waitFor({ timeout: 10_000 }),
    // The deletion is confirmed inside the action because the question appears only after the
    // button is pressed. The failure popup is an ion-alert as well, so the confirmation has to
    // leave the document before that popup is looked for.
    act: async (page) => {
      await overlayGone(page);
      await page.locator('.asset-delete').click();
      const confirm = page.locator('ion-alert', { hasText: 'Are you sure you want to delete this record?' });
      // Index 1 is the second button, the one that confirms.
      await confirm.locator('button').nth(1).click();
      await confirm.waitFor({ state: 'detached' });
    },
    popup: ['Error', 'The record could not be deleted. Please try again'],
    // the view stays, and Delete may be pressed again once the failed request has ended
    check: async (page) =>
      expect.poll(() => page.locator('.asset-delete').getAttribute('aria-disabled')).not.toBe('true'),
  },
  {
    name: 'certificate add',
    address: '#/app/certificates/add/unit_id:5032',
    fault: 'certificates/add/unit_id:5032',
    ready: (page) => submitReady(page, '.certificate-form .form-submit'),
    act: async (page) => {
      await page.locator('textarea[name=notes]').fill('Boiler serviced.');
      await page.locator('.certificate-form .form-submit').click();
    },
    popup: FORM_ERROR,
    // The note typed before the failure must still be in the form.
    check: async (page) =>
      expect(await page.locator('textarea[name=notes]').inputValue()).toBe('Boiler serviced.'),
  },
  {
    name: 'certificate archive from a link',
    address: '#/app/certificates/archive/9704/5032',
    fault: 'certificates/archive/9704',
    question: 'Archive Certificate',
    popup: FORM_ERROR,
    endsOn: '#/app/certificates/9704',
  },
  {
    name: 'ledger read',
    address: '#/app/transactions/index/_statement:tenant;tenancy_id:1001',
    fault: 'transactions/index/filter:_statement:tenant;tenancy_id:1001',
    popup: ['Error.', 'Please check your network connection.'],
  },
  {
    name: 'payment on a charge',
    address: '#/app/transactions/add_payment/10003',
    fault: 'transactions/add_payment/10003',
    ready: (page) => submitReady(page, '.transaction-payment-form .form-submit'),
    act: async (page) => {
      // The amount of 120 is typed here and read back in check, so the two values go together.
      await input(page, 'amount').fill('120');
      await page.locator('.transaction-payment-form .form-submit').click();
    },
    popup: FORM_ERROR,
    check: async (page) => expect(await input(page, 'amount').inputValue()).toBe('120'),
  },
  {
    name: 'message recipients',
    address: '#/app/comments/add/Property/501',
    fault: 'comments/subscribers/Property/501',
    popup: null,
    // Without recipients the form still opens. The filled-in title is awaited first, so the count
    // of 0 is taken from a loaded form and not from an empty page.
    check: async (page) => {
      await expect.poll(() => input(page, 'title').inputValue()).toBe('Clifton Park House');
      expect(await page.locator('.comment-add .recipient').count()).toBe(0);
    },
  },
  {
    name: 'message send',
    address: '#/app/comments/add/Property/501',
    fault: 'comments/add',
    // Six recipients must be listed before the message is typed; otherwise the send could be tried
    // on a form that is still loading.
    ready: (page) =>
      expect.poll(() => page.locator('.comment-add .recipient').count(), { timeout: 10_000 }).toBe(6),
    act: async (page) => {
      await page.locator('.comment-add textarea[name=body]').fill('Kept after a failure.');
      // submitReady is awaited for the button it returns, and then the click on that button is
      // awaited, hence the double await.
      await (await submitReady(page, '.comment-add .form-submit')).click();
    },
    popup: ['Something went wrong, please try again.', ''],
    check: async (page) =>
      expect(await page.locator('.comment-add textarea[name=body]').inputValue()).toBe(
        'Kept after a failure.',
      ),
  },
  {
    name: 'reply form thread read',
    address: '#/app/comments/add/9002/true',
    fault: 'comments/view/9002',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    name: 'group message send',
    address: '#/app/comments/group',
    fault: 'comments/group',
    ready: (page) => page.locator('.comment-group textarea[name=body]').waitFor({ timeout: 10_000 }),
    // Title and body are both filled before the button is asked for, because submitReady is what
    // waits until the form can be sent.
    act: async (page) => {
      await input(page, 'title').fill('Water off');
      await page.locator('.comment-group textarea[name=body]').fill('Kept after a failure.');
      await (await submitReady(page, '.comment-group .form-submit')).click();
    },
    popup: ['Error', 'Something went wrong, please try again.'],
    check: async (page) =>
      expect(await page.locator('.comment-group textarea[name=body]').inputValue()).toBe(
        'Kept after a failure.',
      ),
  },
  {
    name: 'viewing add',
    address: '#/app/viewings/add/unit_id:5031',
    fault: 'viewings/add/unit_id:5031',
    ready: (page) => expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(2),
    // The names come first and the wait for the button second: this form starts with two checklist
    // rows, and its button is awaited after the fields are filled.
    act: async (page) => {
      await input(page, 'first_name').fill('Jordan');
      await input(page, 'last_name').fill('Ellis');
      await (await submitReady(page, '.viewing-form .form-submit')).click();
    },
    popup: VIEWING_FAILED,
    check: async (page) => expect(await input(page, 'last_name').inputValue()).toBe('Ellis'),
  },
  {
    name: 'viewing edit',
    address: '#/app/viewings/edit/10602/offer:true',
    fault: 'viewings/edit/10602',
    // The address carries offer:true, and the action fills the offer field on the form opened that
    // way.
    ready: (page) => submitReady(page, '.viewing-form .form-submit'),
    act: async (page) => {
      await input(page, 'offer').fill('1250');
      await page.locator('.viewing-form .form-submit').click();
    },
    popup: VIEWING_FAILED,
    // 1250 is the offer typed in act; reading it back shows that the failed save did not restore
    // the old value.
    check: async (page) => expect(await input(page, 'offer').inputValue()).toBe('1250'),
  },
  {
    name: 'viewing read',
    address: '#/app/viewings/10602',
    fault: 'viewings/view/10602',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    name: 'viewing approval from a link',
    address: '#/app/viewings/approved/10602',
    fault: 'viewings/approved/10602',
    question: 'Approve Viewing',
    popup: VIEWING_FAILED,
    endsOn: '#/app/viewings/10602',
  },
  {
    name: 'applicant add',
    address: '#/app/viewing_applicants/add/viewing_id:10602',
    fault: 'viewing_applicants/add/viewing_id:10602',
    // One checklist row is expected here, against two on the viewing form.
    ready: (page) => expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(1),
    act: async (page) => {
      await input(page, 'first_name').fill('Leah');
      await input(page, 'last_name').fill('Morgan');
      await (await submitReady(page, '.applicant-form .form-submit')).click();
    },
    popup: VIEWING_FAILED,
    check: async (page) => expect(await input(page, 'last_name').inputValue()).toBe('Morgan'),
  },
  {
    name: 'property add',
    address: '#/app/properties/add',
    fault: 'properties/add',
    ready: (page) => expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(1),
    // Both name and address are typed, and check reads the address back, so the form must keep its
    // content after the refusal.
    act: async (page) => {
      await input(page, 'name').fill('Elm Court');
      await input(page, 'address1').fill('1 Elm Court');
      await page.locator('form[name=propertyForm] .form-submit').click();
    },
    popup: [SAVE_FAILED, ''],
    check: async (page) => expect(await input(page, 'address1').inputValue()).toBe('1 Elm Court'),
  },
  {
    // a failed area quick add says so and keeps its modal and what was typed
    name: 'area quick add',
    address: '#/app/properties/add',
    fault: 'areas/add',
    // '+ Add Area' is itself an option of this select, so its presence alone is not enough; the
    // wait is for more than two options.
    ready: (page) =>
      expect
        .poll(() => page.locator('select[name=area_id] option').count(), { timeout: 10_000 })
        .toBeGreaterThan(2),
    // Choosing '+ Add Area' opens the quick-add modal, and the request that fails is the one sent
    // from that modal, not from the property form behind it.
    act: async (page) => {
      await page.locator('select[name=area_id]').selectOption({ label: '+ Add Area' });
      // The show-modal class limits the locator to the modal while it is open.
      const modal = page.locator('ion-modal.quick-add-area_id.show-modal');
      await modal.locator('input[name=name]').fill('Redland');
      await modal.locator('.form-submit').click();
    },
    popup: [SAVE_FAILED, ''],
    // The locator again requires show-modal, so this proves two things at once: the modal is still
    // open, and it still holds 'Redland'. Had it closed, reading the value would time out.
    check: async (page) =>
      expect(await page.locator('ion-modal.quick-add-area_id.show-modal input[name=name]').inputValue()).toBe(
        'Redland',
      ),
  },
  {
    name: 'property record read',
    address: '#/app/properties/501',
    fault: 'properties/view/501',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    name: 'property edit read',
    address: '#/app/properties/edit/501',
    fault: 'properties/view/501',
    popup: ['Error', 'The record could not be read. Please try again'],
    // The form was never filled from the record, so its submit must stay disabled; sending it
    // could overwrite the property with blank fields.
    check: async (page) =>
      expect(await page.locator('form[name=propertyForm] .form-submit').getAttribute('aria-disabled')).toBe(
        'true',
      ),
  },
  {
    name: 'unit add',
    address: '#/app/units/add/property_id:501',
    fault: 'units/add/',
    // The unit's address is taken over from property 501. Waiting for '14 Clifton Park Road'
    // ensures that this has happened before the name is typed and the form is sent.
    ready: (page) =>
      expect
        .poll(() => input(page, 'address1').inputValue(), { timeout: 10_000 })
        .toBe('14 Clifton Park Road'),
    act: async (page) => {
      await input(page, 'name').fill('Flat 4');
      await page.locator('form[name=unitForm] .form-submit').click();
    },
    popup: [SAVE_FAILED, ''],
    check: async (page) => expect(await input(page, 'name').inputValue()).toBe('Flat 4'),
  },
  {
    name: 'unit record read',
    address: '#/app/units/5011',
    fault: 'units/view/5011',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    name: 'unit edit',
    address: '#/app/units/edit/5011',
    fault: 'units/edit/5011',
    // The form goes out unchanged, so the action is a bare click and the wait for its button does
    // the rest.
    ready: (page) => submitReady(page, 'form[name=unitForm] .form-submit'),
    act: click('form[name=unitForm] .form-submit'),
    popup: [SAVE_FAILED, ''],
  },
  {
    name: 'task add',
    address: '#/app/tasks/add/tenancy_id:1002',
    fault: 'tasks/add',
    // More than one option means that the task types have been loaded into the select before the
    // form is used.
    ready: (page) =>
      expect
        .poll(() => page.locator('select[name=task_type_id] option').count(), { timeout: 10_000 })
        .toBeGreaterThan(1),
    act: async (page) => {
      await page.locator('textarea[name=description]').fill('Gate hinge broken.');
      await page.locator('.task-form .form-submit').click();
    },
    popup: FORM_ERROR,
    check: keptDescription,
  },
  {
    name: 'task edit read',
    address: '#/app/tasks/edit/4001',
    fault: 'tasks/view/4001',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    name: 'task edit',
    address: '#/app/tasks/edit/4001',
    fault: 'tasks/edit/4001',
    // The failing request is the save, so the read of the same task succeeds here and the button
    // becomes ready. The row above covers the opposite case, where the read fails.
    ready: (page) => submitReady(page, '.task-form .form-submit'),
    act: async (page) => {
      await page.locator('textarea[name=description]').fill('Gate hinge broken.');
      await page.locator('.task-form .form-submit').click();
    },
    popup: FORM_ERROR,
    check: keptDescription,
  },
  ...(
    [
      ['task in progress', 'tasks/status/4001/live/all'],
      ['task cancelled', 'tasks/status/4001/cancelled/all'],
      ['task completed', 'tasks/completed/4001'],
      ['task actions run', 'tasks/run_events/4001'],
    ] as const
  ).map(([name, path]): Case => ({
    name,
    address: `#/app/${path}`,
    fault: path,
    question: 'Task',
    popup: ['Error', 'Something went wrong!!'],
    endsOn: '#/app/tasks/4001',
  })),
  {
    name: 'invoice read',
    as: 'contractor',
    address: '#/app/workorder_invoices/10402/_status:unpaid',
    fault: 'workorder_invoices/view/10402',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    // from a link: asked first; the failure ends on the job, not on an empty page
    name: 'invoice creation',
    as: 'contractor',
    address: '#/app/workorder_invoices/add/3006',
    fault: 'workorder_invoices/add/3006',
    question: 'Invoice',
    popup: [INVOICE_FAILED, 'The invoice was not created.'],
    endsOn: '#/app/workorders/3006',
  },
  {
    name: 'invoice edit',
    as: 'contractor',
    address: '#/app/workorder_invoices/edit/10402',
    fault: 'workorder_invoices/edit/10402',
    ready: (page) => submitReady(page, '.invoice-edit .form-submit'),
    act: async (page) => {
      await input(page, 'payee').fill('Sparks & Sons Ltd');
      await page.locator('.invoice-edit .form-submit').click();
    },
    popup: [INVOICE_FAILED, ''],
    // The payee must keep the typed name, so that the invoice can be sent again without retyping.
    check: async (page) => expect(await input(page, 'payee').inputValue()).toBe('Sparks & Sons Ltd'),
  },
  {
    name: 'send as final',
    as: 'contractor',
    address: '#/app/workorder_invoices/invoice/10402',
    fault: 'workorder_invoices/invoice/10402',
    question: 'Invoice',
    popup: [INVOICE_FAILED, 'The invoice was not sent.'],
    endsOn: '#/app/workorder_invoices/10402',
  },
  {
    name: 'send again',
    as: 'contractor',
    address: '#/app/workorder_invoices/resend_invoice/10402',
    fault: 'workorder_invoices/resend_invoice/10402',
    question: 'Invoice',
    popup: [INVOICE_FAILED, 'The invoice was not sent.'],
    endsOn: '#/app/workorder_invoices/10402',
  },
  {
    name: 'invoice cancel',
    as: 'contractor',
    address: '#/app/workorder_invoices/cancel/10402',
    fault: 'workorder_invoices/cancel/10402',
    ready: (page) => submitReady(page, '.invoice-cancel .form-submit'),
    act: click('.invoice-cancel .form-submit'),
    popup: [INVOICE_FAILED, 'The invoice was not cancelled.'],
    // Waiting for the button is the whole check: after the failure the form must be ready to send
    // again.
    check: async (page) => {
      await submitReady(page, '.invoice-cancel .form-submit');
    },
  },
  {
    // the button comes back, and the item stays as typed
    name: 'invoice item add',
    as: 'contractor',
    address: '#/app/workorder_items/add/10402/3001',
    fault: 'workorder_items/add/10402',
    // Here the wait is only for the button to be visible. submitReady comes later, in act, once
    // name and price have been filled in.
    ready: (page) => page.locator('.invoice-item .form-submit').waitFor({ timeout: 10_000 }),
    act: async (page) => {
      await input(page, 'name').fill('Isolator switch');
      await input(page, 'price').fill('18.50');
      await (await submitReady(page, '.invoice-item .form-submit')).click();
    },
    popup: [INVOICE_FAILED, 'The item was not added.'],
    // Two things must hold after the failure: the typed name is still there, and the button
    // becomes ready for another try.
    check: async (page) => {
      expect(await input(page, 'name').inputValue()).toBe('Isolator switch');
      await submitReady(page, '.invoice-item .form-submit');
    },
  },
  {
    name: 'organisation read',
    address: '#/app/entities/12/type:contractor',
    fault: 'entities/view/12/type:contractor',
    popup: null,
    // This failure is shown on the page itself, by the read-failed element, and not in a popup. It
    // is awaited first, so the missing name is checked after the read has ended.
    check: async (page) => {
      await page.locator('.entity-view .read-failed').waitFor({ timeout: 10_000 });
      expect(await page.locator('.entity-name').count()).toBe(0);
    },
  },
  {
    name: 'organisation call page',
    address: '#/app/entities/call/12',
    fault: 'entities/view/12',
    popup: null,
    // With no organisation read there are no numbers to offer, so the page must show no call rows.
    check: async (page) => expect(await page.locator('.call-row').count()).toBe(0),
  },
  {
    name: 'organisation delete',
    address: '#/app/entities/15',
    fault: 'entities/delete/15',
    ready: (page) => page.locator('.record-action', { hasText: 'Delete' }).waitFor({ timeout: 10_000 }),
    // The question follows a press of Delete and not the opening of the address, so it is answered
    // here and not through the row's question field.
    act: async (page) => {
      await overlayGone(page);
      await page.locator('.record-action', { hasText: 'Delete' }).click();
      await answerQuestion(page, 'Are you sure?', true);
    },
    popup: ['Something went wrong, please try again', ''],
    // one step back, to the organisation, which is still there
    check: async (page) =>
      expect.poll(() => page.locator('.entity-name').textContent()).toBe('Redland Letting Partners'),
  },
  {
    name: 'contractor directory page',
    address: '#/app/entities/index/type:contractor',
    fault: 'entities/index/type:contractor',
    popup: ['Error.', 'Please check your network connection.'],
  },
  {
    name: 'favourite toggle',
    address: '#/app/entities/index/type:contractor',
    fault: 'entities/flag/',
    ready: (page) => page.locator('.contractor-favourite').first().waitFor({ timeout: 10_000 }),
    // The overlay has to be gone first, or it could take the click meant for the button.
    act: async (page) => {
      await overlayGone(page);
      await page.locator('.contractor-favourite').first().click();
    },
    popup: null,
    // the row keeps its mark, and its button may be pressed again
    check: async (page) => {
      const button = page.locator('.contractor-favourite').first();
      // getAttribute gives null when the attribute is absent, so the test is "not 'true'": both a
      // missing attribute and 'false' count as enabled.
      await expect.poll(() => button.getAttribute('aria-disabled')).not.toBe('true');
      // The directory opens on the favourites, so its first row is already marked. After the
      // failed toggle the label must still offer to remove the mark.
      expect(await button.innerText()).toMatch(/remove from favorite/i);
    },
  },
  {
    name: 'calendar month',
    address: '#/app/calendars/index',
    fault: 'calendars/events/',
    popup: ['Calendar', 'The events of this month could not be read'],
    // A month that could not be read must show no events.
    check: async (page) => expect(await page.locator('.calendar-event').count()).toBe(0),
  },
  {
    name: "calendar event's record",
    address: '#/app/calendars/index',
    fault: 'tenancies/view/1002',
    // Adds an event for tenancy 1002, the record whose read is made to fail. It is dated in the
    // current month, because the test opens the calendar without choosing another one.
    prepare: (standIn) => {
      const now = new Date();
      // getMonth counts from 0 and the stored month needs two digits: March gives 2, then 3, then
      // "03". The 15th exists in each month, so the date is valid whenever the test runs.
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      (standIn.store.collections.calendars as unknown[]).push({
        id: 9990,
        entity_id: 1,
        date: `${month}-15`,
        title: 'Deposit return check',
        model: 'Tenancy',
        model_id: 1002,
      });
    },
    // The event has to be drawn before it can be clicked, which also shows that the month's own
    // read succeeded and that the failure belongs to the record alone.
    ready: (page) =>
      page.locator('.calendar-event', { hasText: 'Deposit return check' }).waitFor({ timeout: 10_000 }),
    act: async (page) => {
      await overlayGone(page);
      await page.locator('.calendar-event', { hasText: 'Deposit return check' }).click();
    },
    popup: ['Calendar', 'The record of this event could not be read'],
    // The failed read must not leave an open modal behind, since there is no record to show in it.
    check: async (page) => expect(await page.locator('ion-modal.show-modal').count()).toBe(0),
  },
  {
    name: 'location map',
    address: '#/app/geo_locations/view_map/Property/501',
    fault: 'geo_locations/view_map/',
    popup: ['Map', 'The location of this record could not be read'],
    // Without a location no marker may be drawn on the map.
    check: async (page) => expect(await page.locator('.view-map .leaflet-marker-icon').count()).toBe(0),
  },

  ...jobCases(),
];

/** The contractors on a job and their quotes. */
function jobCases(): Case[] {
  // Five read failures and the withdrawal use this address. Its job, 3004, has two invited
  // contractors, the number that invitedShown waits for and the withdrawal row checks again.
  const invitedList = '#/app/workorder_entities/index/workorder_id:3004/select:true';
  const invitedShown = (page: Page) =>
    expect.poll(() => page.locator('.invited-contractor').count(), { timeout: 10_000 }).toBe(2);
  // The invitation row uses job 3007 with the contractor search opened by the address. Its check
  // expects no invited contractor, so this job must have none to begin with.
  const searchOf3007 = '#/app/entities/index/Workorder/3007/select:true/type:contractor/workorder_id:3007';
  const quote = '#/app/workorder_quotes/10302/3004';
  // Builds a ready step for buttons that are pressed with the plain click helper. That helper does
  // not clear overlays, so the step waits for the button and then for the overlay to go.
  const decisionReady = (selector: string) => async (page: Page) => {
    await page.locator(selector).waitFor({ timeout: 10_000 });
    await overlayGone(page);
  };
  // Builds a check that the button can be pressed again after the failure. first() is needed
  // because the withdrawal screen has one such button per invited contractor.
  const stillDecidable = (selector: string) => (page: Page) =>
    expect.poll(() => page.locator(selector).first().getAttribute('aria-disabled')).not.toBe('true');
  return [
    { name: "contractors' job", address: invitedList, fault: 'workorders/view/3004', popup: FAILED },
    { name: 'invited contractors', address: invitedList, fault: 'workorder_entities/index/', popup: FAILED },
    {
      name: 'contractor search',
      address: invitedList,
      fault: 'entities/index/type:contractor',
      popup: FAILED,
    },
    { name: 'service types', address: invitedList, fault: 'service_types/index', popup: FAILED },
    {
      name: 'invitation',
      address: searchOf3007,
      fault: 'workorder_entities/adds/',
      ready: (page) => page.locator('.contractor-search .contractor-row ion-checkbox').first().waitFor(),
      act: async (page) => {
        await overlayGone(page);
        // Ticking a contractor comes before the invite button, so the request has someone to
        // invite.
        await page.locator('.contractor-search .contractor-row ion-checkbox').first().click();
        await page.locator('.contractor-invite').click();
      },
      popup: FAILED,
      check: async (page) => {
        // Ionic marks a hidden overlay with the overlay-hidden class and may keep it in the
        // document, so the search counts as closed when no copy without that class is left.
        await expect.poll(() => page.locator('.contractor-search:not(.overlay-hidden)').count()).toBe(0);
        expect(await page.locator('.invited-contractor').count()).toBe(0);
      },
    },
    {
      name: 'withdrawal',
      address: invitedList,
      fault: 'workorder_entities/delete/',
      ready: async (page) => {
        await invitedShown(page);
        await overlayGone(page);
      },
      act: (page) => page.locator('.invited-delete').first().click(),
      popup: FAILED,
      // The button is awaited first, which means the request has ended; then both contractors must
      // still be listed, so nothing was removed ahead of the server's answer.
      check: async (page) => {
        await stillDecidable('.invited-delete')(page);
        expect(await page.locator('.invited-contractor').count()).toBe(2);
      },
    },
    {
      name: 'quote read',
      address: quote,
      fault: 'workorder_quotes/view/10302',
      popup: ['Error', 'The record could not be read. Please try again'],
    },
    {
      name: 'approval',
      address: quote,
      fault: 'workorder_quotes/approve/10302',
      ready: decisionReady('.quote-approve'),
      act: click('.quote-approve'),
      popup: FORM_ERROR,
      check: stillDecidable('.quote-approve'),
    },
    {
      name: "owner's acceptance",
      as: 'owner',
      address: '#/app/workorder_quotes/10303/3002',
      fault: 'workorder_quotes/quote_toggle/10303/accept',
      ready: decisionReady('.quote-accept'),
      act: click('.quote-accept'),
      popup: FORM_ERROR,
      check: stillDecidable('.quote-accept'),
    },
    {
      name: 'quote add',
      as: 'contractor',
      address: '#/app/workorder_quotes/add/workorder_id:3004/workorder_entity_id:7004',
      fault: 'workorder_quotes/add/',
      ready: (page) => page.locator('input[name=amount]').waitFor({ timeout: 10_000 }),
      act: async (page) => {
        await input(page, 'amount').fill('185.00');
        await page.locator('textarea[name=description]').fill('Fan and fitting.');
        await page.locator('.quote-add .form-submit').click();
      },
      popup: ['Something went wrong, please try again.', ''],
      // The amount is compared as text, so '185.00' must come back with its zeros and not as 185.
      check: async (page) => expect(await input(page, 'amount').inputValue()).toBe('185.00'),
    },
  ];
}

// The table is passed through a function, so failureTable gets the rows by calling it.
failureTable('failures of the tenancy and work order screens', () => CASES);
