import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';

export type ImageSource = 'gallery' | 'camera';

/** A picked picture: a path the page can show and the file itself for an upload. */
export interface PickedImage {
  path: string;
  name: string;
  file: Blob;
}

export interface ImagePickerAdapter {
  /** Resolves with nothing when the user cancels. */
  pick(source: ImageSource): Promise<PickedImage | null>;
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
    } catch {
      // Cancelled, or access refused: both leave things as they were.
      return null;
    }
    if (!webPath) return null;
    try {
      const file = await (await fetch(webPath)).blob();
      return { path: webPath, name: fileName(webPath, file.type), file };
    } catch {
      return null;
    }
  },
};

let picker: ImagePickerAdapter = cameraPicker;

export const ImagePicker = {
  pick(source: ImageSource): Promise<PickedImage | null> {
    return picker.pick(source);
  },
  /** Puts another picker in place (tests). */
  setAdapter(next: ImagePickerAdapter | null): void {
    picker = next ?? cameraPicker;
  },
};
