/*
 * Follows a picture from the faked camera plugin through fetching and fitting into LocalFiles, and
 * from there into an upload. The first suite checks the options handed to the plugin, the fitting,
 * and the text each failure rejects with. The second joins the phone camera to webFileTransfer
 * through one shared LocalFiles, because the location returned by getPicture is the key under
 * which the transfer finds the bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_CANCELLED, LocalFiles, SELECTION_CANCELLED } from '../camera';
import { webFileTransfer } from '../fileTransfer';
import { FakeTransport } from '../http';
import { FakePictureCodec, fakePicture, NOT_A_PICTURE } from '../picture';
import { pictureOptions } from '../../shared/services/CameraService';
import { capacitorCamera } from './camera';
import { Camera, CameraErrorCode, PHOTO, resetPlugins } from './pluginFakes';

vi.mock('@capacitor/camera', () => import('./pluginFakes'));

/**
 * All logged text as one string, so '' proves that nothing was logged.
 */
const logs = () => vi.mocked(console.log).mock.calls.flat().join(' ');
const SCALED = { targetWidth: 2048, targetHeight: 2048 };

describe('the phone camera', () => {
  let files: LocalFiles;
  let codec: FakePictureCodec;
  /** The file behind the plugin's web path. */
  let onDisk: Blob;
  const fetchFn = vi.fn<typeof fetch>();
  // Every call builds a new camera, but files and codec are those of the running test, so a
  // picture kept by one camera can be read back afterwards.
  const camera = (hasCamera = () => true) => capacitorCamera(files, codec, hasCamera, fetchFn);
  beforeEach(() => {
    resetPlugins();
    files = new LocalFiles();
    codec = new FakePictureCodec();
    onDisk = fakePicture('jpeg', 2048, 1536);
    fetchFn.mockReset();
    // onDisk is read at the time of the fetch, so a test may replace it after this setup. Each
    // fetch gets a new Response because a body can be read only once.
    fetchFn.mockImplementation(async () => new Response(onDisk));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes a scaled JPEG with the caller’s options and keeps the file for the preview and the transfer', async () => {
    await camera().ready();
    // Set to true here so that the call below shows it arriving under the plugin's name,
    // saveToGallery.
    const options = { ...pictureOptions('camera'), saveToPhotoAlbum: true };
    const location = await camera().getPicture(options);
    expect(Camera.calls).toEqual([
      [
        'takePhoto',
        {
          quality: 60,
          correctOrientation: true,
          editable: 'no',
          ...SCALED,
          saveToGallery: true,
          encodingType: 0,
        },
      ],
    ]);
    expect(fetchFn).toHaveBeenCalledWith(PHOTO.webPath);
    expect(await files.get(location)!.text()).toBe(await onDisk.text());
    // A JPEG of 2048 by 1536 already fits the 2048 box, so it is kept as it came, without a second
    // encoding.
    expect(codec.encoded).toEqual([]);
  });

  it('chooses one scaled photo from the library and encodes one in another format as JPEG', async () => {
    onDisk = fakePicture('png', 3000, 1000);
    const location = await camera().getPicture(pictureOptions('library'));
    // The library call carries neither saveToGallery nor encodingType, so a PNG can come back and
    // the conversion falls to keepPicture.
    expect(Camera.calls).toEqual([
      [
        'chooseFromGallery',
        {
          quality: 60,
          correctOrientation: true,
          editable: 'no',
          ...SCALED,
          mediaType: 0,
          allowMultipleSelection: false,
          limit: 1,
        },
      ],
    ]);
    // The longer side sets the scale: 3000 becomes 2048, and 1000 * 2048 / 3000 = 682.67 rounds to
    // 683. The plugin's quality of 60 is divided by 100 for the codec.
    expect(codec.encoded).toEqual([{ width: 2048, height: 683, quality: 0.6 }]);
    expect(files.get(location)!.type).toBe('image/jpeg');
  });

  it.each([
    ['camera', 'takePhoto', { code: CameraErrorCode.TakePhotoCancelled }, CAMERA_CANCELLED],
    ['library', 'chooseFromGallery', { code: CameraErrorCode.ChooseMediaCancelled }, SELECTION_CANCELLED],
  ])('maps the user backing out of the %s to its cancel text', async (source, method, error, text) => {
    Camera.errors.set(method, Object.assign(new Error('cancelled'), error));
    // The rejection is the bare text, not an Error, so callers can compare it with the cancel
    // constants.
    await expect(camera().getPicture(pictureOptions(source))).rejects.toBe(text);
    expect(logs()).toBe('');
  });

  it('takes an empty choice as a cancel and hands out nothing', async () => {
    // With no results, results[0] is undefined and there is no webPath, which getPicture treats
    // like the user backing out.
    Camera.answers.set('chooseFromGallery', { results: [] });
    await expect(camera().getPicture(pictureOptions('library'))).rejects.toBe(SELECTION_CANCELLED);
  });

  it('rejects with the plugin’s text when the phone has no camera, and logs it', async () => {
    Camera.errors.set(
      'takePhoto',
      Object.assign(new Error('No camera available.'), { code: CameraErrorCode.NoCameraAvailable }),
    );
    await expect(camera().getPicture(pictureOptions('camera'))).rejects.toBe('No camera available.');
    expect(logs()).toBe('camera: No camera available.');
  });

  // The first case is fetched without trouble and fails only in the fitting. The other two fail
  // while the file is read: a 404 does not make fetch reject, so getPicture turns it into an error
  // itself, and both end in the same text.
  it.each([
    ['a file that is no picture', () => (onDisk = new Blob(['<html></html>'])), NOT_A_PICTURE],
    [
      'a file that is gone',
      () => fetchFn.mockResolvedValue(new Response(null, { status: 404 })),
      'The picture could not be read.',
    ],
    [
      'a file that cannot be read',
      () => fetchFn.mockRejectedValue(new Error('read failed')),
      'The picture could not be read.',
    ],
  ])('refuses %s with a failure text and keeps nothing', async (_, arrange, text) => {
    arrange();
    await expect(camera().getPicture(pictureOptions('library'))).rejects.toBe(text);
    expect(files.get(PHOTO.webPath)).toBeNull();
  });

  it('is unavailable where the shell has no camera plugin', () => {
    expect(camera(() => false).available()).toBe(false);
    expect(camera(() => true).available()).toBe(true);
  });
});

describe('the phone file transfer', () => {
  const UPLOAD = {
    url: 'https://api.example.test/assets/add/model:Task/model_id:1.json',
    headers: { 'X-TOKENKEY': 'k', Authorization: 'Bearer t' },
    fileKey: 'file',
    fileName: 'abc.jpg',
    mimeType: 'image/jpeg',
    params: { data: '{"asset_type_id":3}' },
  };

  it('posts the kept picture and sends nothing for an address the picker never gave', async () => {
    resetPlugins();
    const files = new LocalFiles();
    const picture = fakePicture('jpeg', 10, 10);
    const location = await capacitorCamera(
      files,
      new FakePictureCodec(),
      () => true,
      async () => new Response(picture),
    ).getPicture(pictureOptions('camera'));
    const http = new FakeTransport();
    http.handler = () => ({ status: 201, body: { data: { id: 9 } } });
    const transfer = webFileTransfer(http, files);
    expect(await transfer.upload(location, UPLOAD)).toEqual({ status: 201, body: { data: { id: 9 } } });
    const form = http.requests[0]!.body as FormData;
    const file = form.get('file') as File;
    // The name and type match the upload options, while the size shows that the kept bytes were
    // sent.
    expect([file.name, file.type, file.size, form.get('data')]).toEqual([
      'abc.jpg',
      'image/jpeg',
      picture.size,
      '{"asset_type_id":3}',
    ]);
    // The picture was kept under its own object URL, so the plugin's web path finds nothing, and
    // the null status comes back without a request.
    expect(await transfer.upload(PHOTO.webPath, UPLOAD)).toEqual({ status: null, body: null });
    expect(http.requests).toHaveLength(1);
  });
});
