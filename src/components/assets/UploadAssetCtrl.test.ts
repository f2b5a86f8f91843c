/*
 * Drives the upload controller against a simulated platform whose camera, file transfer, storage
 * and popups record what they were asked. Each test opens its own screen through openUpload, picks
 * a picture, submits, and then compares the recorded uploads, popups and back steps. Failures are
 * arranged by changing the simulated platform between those steps, so the order of the calls is
 * part of each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';
import { UploadAssetCtrl } from './UploadAssetCtrl';

const PICTURE = 'file:///pictures/1.jpg';

/**
 * Opens the upload screen for work order 21 as a user of the given group. The user and the
 * picture's bytes are put in place first, because submit reads the group from the session and the
 * upload reads the file. sentData and popups are functions, so they show what has been recorded by
 * the time they are called.
 */
function openUpload(group = 'manager') {
  const t = testApp({ accessToken: 'k' });
  t.platform.storage.setItem(STORAGE_KEYS.user, JSON.stringify({ group }));
  t.platform.transfer.files.set(PICTURE, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
  const scope = UploadAssetCtrl(t.screen('app.taskUploadDocument', { model: 'Workorder', model_id: '21' }));
  const sentData = () => t.platform.transfer.uploads.map((u) => JSON.parse(u.upload.params.data!) as unknown);
  const popups = () => t.platform.popups.shown.map((p) => [p.title, p.message]);
  return { t, scope, sentData, popups };
}

describe('UploadAssetCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens with its title, the first type and the overlay hidden; Submit waits for a picture', async () => {
    const { t, scope } = openUpload();
    expect([scope.title, t.app.navTitle, scope.data.asset_type_id]).toEqual([
      'Upload file to Workorder',
      'Upload file to Workorder',
      3,
    ]);
    // Exactly one notice is expected: the controller hides the loading overlay once while it
    // opens.
    expect(t.nav.notices).toEqual([{ loading: 'hide' }]);
    expect(scope.canSubmit).toBe(false);
    // Submit is called although canSubmit is false, to prove that submit itself returns early when
    // imagePath is null.
    await scope.submit();
    expect(t.platform.transfer.uploads).toEqual([]);
    await scope.openAttachment('camera');
    expect(t.platform.camera.asked[0]).toEqual({
      quality: 60,
      destinationType: 'fileUri',
      sourceType: 'camera',
      saveToPhotoAlbum: false,
      correctOrientation: true,
    });
    expect([scope.imagePath, scope.canSubmit]).toEqual([PICTURE, true]);
  });

  it('sends type and name, goes back after the done popup; a contractor shares it with the manager', async () => {
    const manager = openUpload();
    await manager.scope.openAttachment('gallery');
    expect(manager.t.platform.camera.asked[0]!.sourceType).toBe('library');
    await manager.scope.submit();
    // The name is still the empty string here, so assetFields leaves its key out altogether
    // instead of sending an empty one.
    expect(manager.sentData()).toEqual([{ asset_type_id: 3 }]);
    expect(manager.popups()).toEqual([['File upload completed', 'Your file has been uploaded successfully']]);
    expect(manager.t.nav.backs).toBe(1);

    const contractor = openUpload('contractor');
    await contractor.scope.openAttachment('gallery');
    // Changes the form in place, as the inputs would; type 11 replaces the initial 3.
    Object.assign(contractor.scope.data, { asset_type_id: 11, name: 'Boiler' });
    await contractor.scope.submit();
    expect(contractor.sentData()).toEqual([{ asset_type_id: 11, name: 'Boiler', share_manager: 1 }]);
  });

  it('keeps an earlier picture on a cancel (no popup) and on a failed pick (popup)', async () => {
    const { t, scope, popups } = openUpload();
    await scope.openAttachment('camera');
    // The first two messages count as the user's own cancel and stay silent; 'broken' is a real
    // failure. Three attempts therefore leave one popup.
    for (const fail of ['Camera cancelled.', 'Selection cancelled.', 'broken']) {
      t.platform.camera.next = { fail };
      await scope.openAttachment('camera');
    }
    expect(scope.imagePath).toBe(PICTURE);
    expect(popups()).toEqual([['Error', 'This file contains an unsupported media format']]);
  });

  it('says so without a camera interface, and keeps the form when the upload fails', async () => {
    const { t, scope, popups } = openUpload();
    await scope.openAttachment('camera');
    // The server's own 'disk full' must not reach the user: the popup expected below carries the
    // fixed failure text.
    t.platform.transfer.answer = { status: 500, body: { data: { message: 'disk full' } } };
    scope.data.name = 'Boiler';
    await scope.submit();
    expect([scope.data.name, scope.imagePath, scope.canSubmit, t.nav.backs]).toEqual([
      'Boiler',
      PICTURE,
      true,
      0,
    ]);
    // Taken away only now, since the earlier pick and the upload both need a camera interface. The
    // popups add up over the test, so the failed upload's comes first and the missing camera's
    // second.
    t.platform.camera.hasCamera = false;
    await scope.openAttachment('camera');
    expect(popups()).toEqual([
      ['Error', 'Something went wrong. Please try again'],
      ['Sorry', 'This device does not support Camera'],
    ]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  // Each row holds a name for the test, a change to the simulated platform and the popup text it
  // must lead to. A 200 status alone is not success: an HTML body counts as a failed upload.
  it.each([
    [
      'an HTML page answered with 200',
      (t: Opened['t']) => (t.platform.transfer.answer = { status: 200, body: '<html>' }),
      'Something went wrong. Please try again',
    ],
    [
      'a file that is not a picture',
      (t: Opened['t']) => t.platform.transfer.files.set(PICTURE, new TextEncoder().encode('<html>')),
      'This file contains an unsupported media format',
    ],
  ])('shows the failure popup and keeps the form for %s', async (_, arrange, text) => {
    const { t, scope, popups } = openUpload();
    await scope.openAttachment('gallery');
    // The change comes after the pick, so the picture is chosen normally and only the upload meets
    // the bad answer or the replaced bytes.
    arrange(t);
    await scope.submit();
    expect(popups()).toEqual([['Error', text]]);
    expect([scope.imagePath, scope.canSubmit, t.nav.backs]).toEqual([PICTURE, true, 0]);
  });
});

/**
 * Names what openUpload returns, so that the rows above can type their argument; a type may be
 * used before its declaration.
 */
type Opened = ReturnType<typeof openUpload>;
