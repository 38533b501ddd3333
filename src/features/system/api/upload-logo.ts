import { Config } from '@/config';
import { Apipath } from '@/core/api/apipath';
import { timedFetch } from '@/core/api/timed-fetch';
import { strictMap, strictText } from '@/entities/engine/strict';
import type { PickedImage } from '@/platform/image-picker';
import type { LogoInfo } from './register-step-two';

/** The file host: the API base with the file host's label in place of the API host's. */
export function uploadAddress(baseApi: string): string {
  const base = Config.apiHostLabel ? baseApi.replace(Config.apiHostLabel, Config.fileHostLabel) : baseApi;
  return base + Apipath.uploadAvatar;
}

/** Deadlines of the upload: sending the picture and the reply's head, then the reply's body. */
export const UPLOAD_SEND_MS = 20000;
export const UPLOAD_RECEIVE_MS = 5000;

/** The stored picture's record: four texts, each present, or nothing usable. */
export function readLogo(body: unknown): LogoInfo | null {
  try {
    const map = strictMap(body, 'upload');
    if (map.status !== 1) return null;
    const data = strictMap(map.data, 'upload.data');
    const [key, biz, extension, url] = (['key', 'biz', 'extension', 'url'] as const).map((k) => strictText(data, k, 'upload'));
    if (key === null || biz === null || extension === null || url === null) return null;
    return { biz, key, extension, url };
  } catch {
    return null;
  }
}

/**
 * Posts the picture to the file host as the form field "image" (not on the signed road); the
 * stored picture's record, or nothing.
 */
export async function uploadLogo(picked: PickedImage): Promise<LogoInfo | null> {
  const form = new FormData();
  form.append('image', new File([picked.file], picked.name, { type: 'image/jpeg' }));
  // The browser sets the multipart boundary itself; a web view drops the referer header, the
  // native HTTP layer sends it. The deadlines matter: a submission waits for the upload.
  const res = await timedFetch(
    uploadAddress(Apipath.baseApi ?? ''),
    { method: 'POST', body: form, headers: { referer: Config.fileReferer } },
    UPLOAD_SEND_MS,
    UPLOAD_RECEIVE_MS,
  );
  if (!res) return null;
  try {
    return readLogo(JSON.parse(res.text));
  } catch {
    return null;
  }
}
