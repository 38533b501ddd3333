import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';

export type ImageSource = 'gallery' | 'camera';

/** A picked picture: a path the page can show and the file itself for an upload. */
export interface PickedImage {
  path: string;
  name: string;
  file: Blob;
}

/** A picture, nothing (the user cancelled, or the picture could not be read), or a refused permission. */
export type PickResult = { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'denied' };

export interface ImagePickerAdapter {
  pick(source: ImageSource): Promise<PickResult>;
}

// The plug-in's codes for a refused camera or photo-library permission.
const DENIED_CODES = ['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005'];

/** A rejection of the plug-in that says the user (or the system) refused access. */
export function isPermissionDenied(e: unknown): boolean {
  if (!e || typeof e !== 'object') return false;
  const { code, message } = e as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && DENIED_CODES.includes(code)) return true;
  return typeof message === 'string' && /denied|permission/i.test(message);
}

function fileName(path: string, type: string): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? '';
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last;
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg') || 'jpg';
  return `image_${Date.now()}.${ext}`;
}

/** The camera plug-in: the gallery or the rear camera, the picture as taken (full size and quality). */
export const cameraPicker: ImagePickerAdapter = {
  async pick(source) {
    let webPath: string | undefined;
    try {
      if (source === 'gallery') {
        const r = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 100, webUseInput: true });
        webPath = r.results[0]?.webPath;
      } else {
        const r = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear });
        webPath = r.webPath;
      }
    } catch (e) {
      return isPermissionDenied(e) ? { kind: 'denied' } : { kind: 'cancelled' };
    }
    if (!webPath) return { kind: 'cancelled' };
    try {
      const file = await (await fetch(webPath)).blob();
      return { kind: 'picked', image: { path: webPath, name: fileName(webPath, file.type), file } };
    } catch {
      return { kind: 'cancelled' };
    }
  },
};

let picker: ImagePickerAdapter = cameraPicker;

export const ImagePicker = {
  pick(source: ImageSource): Promise<PickResult> {
    return picker.pick(source);
  },
  /** Puts another picker in place (tests). */
  setAdapter(next: ImagePickerAdapter | null): void {
    picker = next ?? cameraPicker;
  },
};
