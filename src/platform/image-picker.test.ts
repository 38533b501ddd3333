/*
 * Checks how the picker turns the camera plug-in's answers into its result kinds. The plug-in is
 * mocked, so each test sets what a call resolves or rejects with, and a stubbed `fetch` supplies
 * the bytes. Plug-in failures are expected as resolved values, which callers tell apart by `kind`.
 */
import { Camera } from '@capacitor/camera';
import { cameraPicker, isPermissionDenied } from './image-picker';

vi.mock('@capacitor/camera', () => ({
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
  CameraDirection: { Rear: 'REAR' },
  MediaTypeSelection: { Photo: 0 },
}));

afterEach(() => {
  vi.resetAllMocks();
  vi.unstubAllGlobals();
});

/** A rejection as the camera plug-in gives it. */
const refusal = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('the camera picker', () => {
  it.each([
    ['a refused camera', 'camera', refusal('OS-PLUG-CAMR-0003', 'Camera access denied'), 'denied'],
    ['a refused photo library', 'gallery', refusal('OS-PLUG-CAMR-0005', 'Photo library access denied'), 'denied'],
    ['an older refusal by its message', 'gallery', new Error('User denied access to photos'), 'denied'],
    ['a cancelled picture', 'camera', refusal('OS-PLUG-CAMR-0006', 'User cancelled photos app'), 'cancelled'],
    ['a cancelled gallery', 'gallery', refusal('OS-PLUG-CAMR-0020', 'User cancelled'), 'cancelled'],
  ] as const)('%s is told apart', async (_n, source, error, kind) => {
    // Both plug-in calls reject alike, so the row's source alone decides which one runs.
    vi.mocked(Camera.takePhoto).mockRejectedValue(error);
    vi.mocked(Camera.chooseFromGallery).mockRejectedValue(error);
    expect(await cameraPicker.pick(source)).toEqual({ kind });
  });

  it('gives the picked picture with its name and bytes', async () => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({ results: [{ webPath: 'blob:x/logo.png' }] } as never);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('png', { headers: { 'content-type': 'image/png' } })),
    );
    // The last path segment already ends in an extension, so it becomes the name unchanged.
    const r = await cameraPicker.pick('gallery');
    expect(r.kind === 'picked' && [r.image.path, r.image.name]).toEqual(['blob:x/logo.png', 'logo.png']);
  });

  // The first two fail the object check; the third has an unlisted code and no message to match.
  it('reads nothing else as a refusal', () => {
    expect([isPermissionDenied(null), isPermissionDenied('denied'), isPermissionDenied({ code: 'OS-PLUG-CAMR-0010' })]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
