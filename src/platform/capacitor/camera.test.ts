import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_CANCELLED, SELECTION_CANCELLED } from '../camera';
import { FakeTransport } from '../http';
import { pictureOptions } from '../../shared/services/CameraService';
import { capacitorCamera, PickedPictures } from './camera';
import { capacitorFileTransfer } from './fileTransfer';
import { Camera, CameraErrorCode, PHOTO, resetPlugins } from './pluginFakes';

vi.mock('@capacitor/camera', () => import('./pluginFakes'));

const logs = () => vi.mocked(console.log).mock.calls.flat().join(' ');

describe('the phone camera', () => {
  let picked: PickedPictures;
  beforeEach(() => {
    resetPlugins();
    picked = new PickedPictures();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes a picture with the caller’s options and gives the web view’s path to its file', async () => {
    const camera = capacitorCamera(picked, () => true);
    await camera.ready();
    const options = { ...pictureOptions('camera'), saveToPhotoAlbum: true };
    expect(await camera.getPicture(options)).toBe(PHOTO.webPath);
    expect(Camera.calls).toEqual([
      [
        'takePhoto',
        { quality: 60, correctOrientation: true, editable: 'no', saveToGallery: true, encodingType: 0 },
      ],
    ]);
    expect(picked.has(PHOTO.webPath)).toBe(true);
  });

  it('chooses one photo from the library', async () => {
    const camera = capacitorCamera(picked, () => true);
    expect(await camera.getPicture(pictureOptions('library'))).toBe(PHOTO.webPath);
    expect(Camera.calls).toEqual([
      [
        'chooseFromGallery',
        {
          quality: 60,
          correctOrientation: true,
          editable: 'no',
          mediaType: 0,
          allowMultipleSelection: false,
          limit: 1,
        },
      ],
    ]);
  });

  it.each([
    ['camera', 'takePhoto', { code: CameraErrorCode.TakePhotoCancelled }, CAMERA_CANCELLED],
    ['library', 'chooseFromGallery', { code: CameraErrorCode.ChooseMediaCancelled }, SELECTION_CANCELLED],
  ])('maps the user backing out of the %s to its cancel text', async (source, method, error, text) => {
    Camera.errors.set(method, Object.assign(new Error('cancelled'), error));
    await expect(capacitorCamera(picked, () => true).getPicture(pictureOptions(source))).rejects.toBe(text);
    expect(logs()).toBe('');
  });

  it('takes an empty choice as a cancel and hands out nothing', async () => {
    Camera.answers.set('chooseFromGallery', { results: [] });
    await expect(capacitorCamera(picked).getPicture(pictureOptions('library'))).rejects.toBe(
      SELECTION_CANCELLED,
    );
  });

  it('rejects with the plugin’s text when the phone has no camera, and logs it', async () => {
    Camera.errors.set(
      'takePhoto',
      Object.assign(new Error('No camera available.'), { code: CameraErrorCode.NoCameraAvailable }),
    );
    await expect(capacitorCamera(picked).getPicture(pictureOptions('camera'))).rejects.toBe(
      'No camera available.',
    );
    expect(logs()).toBe('camera: No camera available.');
    expect(picked.has(PHOTO.webPath)).toBe(false);
  });

  it('is unavailable where the shell has no camera plugin', () => {
    expect(capacitorCamera(picked, () => false).available()).toBe(false);
    expect(capacitorCamera(picked, () => true).available()).toBe(true);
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
  let picked: PickedPictures;
  let http: FakeTransport;
  const fetchFn = vi.fn<typeof fetch>();
  beforeEach(() => {
    picked = new PickedPictures();
    picked.add(PHOTO.webPath);
    http = new FakeTransport();
    fetchFn.mockReset();
    fetchFn.mockImplementation(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the picked file and posts it with the headers, its name and type, and the text fields', async () => {
    http.handler = () => ({ status: 201, body: { data: { id: 9 } } });
    const transfer = capacitorFileTransfer(http, picked, fetchFn);
    expect(new Uint8Array((await transfer.read(PHOTO.webPath))!)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await transfer.upload(PHOTO.webPath, UPLOAD)).toEqual({ status: 201, body: { data: { id: 9 } } });
    expect(fetchFn).toHaveBeenCalledWith(PHOTO.webPath);
    const [req] = http.requests;
    expect(req).toMatchObject({ method: 'POST', url: UPLOAD.url, headers: UPLOAD.headers });
    const form = req!.body as FormData;
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size, form.get('data')]).toEqual([
      'abc.jpg',
      'image/jpeg',
      3,
      '{"asset_type_id":3}',
    ]);
  });

  it('passes a failed upload on as the transport answered it', async () => {
    http.handler = () => ({ status: 500, body: { message: 'down' } });
    const transfer = capacitorFileTransfer(http, picked, fetchFn);
    expect(await transfer.upload(PHOTO.webPath, UPLOAD)).toEqual({ status: 500, body: { message: 'down' } });
  });

  it.each([
    ['an address the picker never gave', 'https://elsewhere.test/x.jpg', () => {}],
    [
      'a file that is gone',
      PHOTO.webPath,
      () => fetchFn.mockResolvedValue(new Response(null, { status: 404 })),
    ],
    ['a file that cannot be read', PHOTO.webPath, () => fetchFn.mockRejectedValue(new Error('read failed'))],
  ])('sends nothing for %s', async (_, location, arrange) => {
    arrange();
    const transfer = capacitorFileTransfer(http, picked, fetchFn);
    expect(await transfer.read(location)).toBeNull();
    expect(await transfer.upload(location, UPLOAD)).toEqual({ status: null, body: null });
    expect(http.requests).toHaveLength(0);
    expect(logs()).not.toContain('Bearer');
  });
});
