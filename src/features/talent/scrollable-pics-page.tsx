import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import { KsColor } from '@/core/theme/ks-color';
import { type ImageChunkEvent, loadImage, progressText } from '@/features/browser';
import { ImageViewer } from '@/ui/library';
import styles from './scrollable-pics-page.module.css';

export interface ScrollablePicGalleryProps {
  pictureUrls: readonly string[];
  initialIndex: number;
  pictureCount: number;
  /** What a page shows while its picture loads. */
  progress?: (p: ImageChunkEvent | null) => ReactNode;
}

/** One picture, downloaded with its progress shown; the element stays for the zoom to measure. */
function ProgressImage({
  url,
  imgRef,
  progress,
}: {
  url: string;
  imgRef: RefObject<HTMLImageElement>;
  progress: (p: ImageChunkEvent | null) => ReactNode;
}) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [got, setGot] = useState<ImageChunkEvent | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (url === '') return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    loadImage(url, setGot, abort.signal)
      .then((u) => {
        objectUrl = u;
        setSrc(u);
      })
      // A host that refuses a read of the bytes still shows the picture, without progress.
      .catch(() => {
        if (!abort.signal.aborted) setSrc(url);
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return (
    <>
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        className={styles.image}
        style={{ visibility: loaded ? 'visible' : 'hidden' }}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : <div className={styles.loading}>{progress(got)}</div>}
    </>
  );
}

/** The full-screen pictures of a project: swipe between them, pinch to zoom, dots below. */
export default function ScrollablePicGallery({
  pictureUrls,
  initialIndex,
  pictureCount,
  progress = (p) => progressText(p),
}: ScrollablePicGalleryProps) {
  const nav = usePageNavigator();
  const images = Array.from({ length: Math.max(0, pictureCount) }, (_, i) => pictureUrls[i] ?? '');
  const first = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(first);
  const root = useRef<HTMLDivElement>(null);
  // The viewer's mask hides itself from assistive technology, and with it the pictures, the dots and
  // the close button; this page is nothing but that mask.
  useEffect(() => {
    root.current?.querySelector('.adm-mask')?.removeAttribute('aria-hidden');
  }, []);
  return (
    <div ref={root} className={styles.gallery} data-testid="pic-gallery">
      <ImageViewer.Multi
        images={images}
        defaultIndex={first}
        visible
        getContainer={null}
        classNames={{ mask: styles.mask }}
        onIndexChange={setIndex}
        imageRender={(url, { ref }) => <ProgressImage url={url} imgRef={ref} progress={progress} />}
        renderFooter={() => (
          <div className={styles.footer}>
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => nav.goBack()}>
              <svg
                width="18"
                height="18"
                viewBox="0 0 18 18"
                aria-hidden="true"
                stroke={KsColor.white}
                strokeWidth="2"
                strokeLinecap="round"
              >
                <path d="M3 3l12 12M15 3L3 15" />
              </svg>
            </button>
            <div className={styles.dots} role="status" aria-label={`${index + 1} / ${images.length}`}>
              {images.map((u, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
                  key={`${i}-${u}`}
                  data-current={i === index || undefined}
                  className={i === index ? `${styles.dot} ${styles.dotOn}` : styles.dot}
                />
              ))}
            </div>
          </div>
        )}
      />
    </div>
  );
}
