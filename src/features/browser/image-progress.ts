/** How far an image download has come; the total is unknown when the server does not say. */
export interface ImageChunkEvent {
  cumulativeBytesLoaded: number;
  expectedTotalBytes: number | null;
}

/** "Loading" until a share is known, then the whole percentage loaded ("37%"). */
export function progressText(progress: ImageChunkEvent | null): string {
  if (progress === null || !progress.expectedTotalBytes) return 'Loading';
  return `${Math.floor((progress.cumulativeBytesLoaded / progress.expectedTotalBytes) * 100)}%`;
}

/**
 * Downloads an image, reporting progress, and yields an object URL for it. Fails when the bytes
 * cannot be read (e.g. a host that refuses cross-origin reads); the caller then shows the address.
 */
export async function loadImage(url: string, onProgress: (p: ImageChunkEvent) => void, signal: AbortSignal): Promise<string> {
  const res = await fetch(url, { signal });
  if (!res.ok || !res.body) throw new Error(`image ${res.status}`);
  const length = Number(res.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ cumulativeBytesLoaded: loaded, expectedTotalBytes: total });
  }
  return URL.createObjectURL(
    new Blob(chunks as BlobPart[], {
      type: res.headers.get('content-type') ?? '',
    }),
  );
}
