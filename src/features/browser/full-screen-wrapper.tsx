/*
 * Shows one network image over the whole screen in stages. The effect downloads it through
 * loadImage, the resulting URL becomes `src`, and the img stays hidden until its own load event.
 * Until then loadingBuilder draws the progress, and a load error puts a message in its place.
 * Zooming runs beside this: useZoomPan works on the stage and image elements through refs, without
 * React state.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import { KsColor } from '@/core/theme/ks-color';
import styles from './browser.module.css';
import { type ImageChunkEvent, loadImage } from './image-progress';
import { useZoomPan } from './zoom-pan';

export type Alignment = 'center' | 'top' | 'bottom' | 'left' | 'right';
/** "none" scales by the nearest pixel, the others smooth. */
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface FullScreenWrapperProps {
  /** The network image to show. */
  imageProvider: string;
  /**
   * Gets null until the first chunk has been read, so it must be able to draw without any numbers.
   */
  loadingBuilder: (progress: ImageChunkEvent | null) => ReactNode;
  basePosition?: Alignment;
  filterQuality?: FilterQuality;
}

const POSITION: Record<Alignment, string> = {
  center: '50% 50%',
  top: '50% 0',
  bottom: '50% 100%',
  left: '0 50%',
  right: '100% 50%',
};

function CloseIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden="true"
      stroke={KsColor.white}
      strokeWidth="2"
      strokeLinecap="round"
    >
      <path d="M4 4l12 12M16 4L4 16" />
    </svg>
  );
}

/** One network image over the whole screen: pinch to zoom, drag to pan, a round button closes it. */
export default function FullScreenWrapper({
  imageProvider,
  loadingBuilder,
  basePosition = 'center',
  filterQuality = 'none',
}: FullScreenWrapperProps) {
  const nav = usePageNavigator();
  const [src, setSrc] = useState<string | null>(null);
  const [progress, setProgress] = useState<ImageChunkEvent | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const stage = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  useZoomPan(stage, img);

  // Runs again for each new address. The resets come first, so that the old picture, error or
  // percentage does not show while the next image downloads.
  useEffect(() => {
    const abort = new AbortController();
    // Kept outside the promise so that the cleanup can release it; it stays null if the download
    // fails or has not finished.
    let objectUrl: string | null = null;
    setSrc(null);
    setLoaded(false);
    setFailed(false);
    setProgress(null);
    loadImage(imageProvider, setProgress, abort.signal)
      .then((u) => {
        objectUrl = u;
        setSrc(u);
      })
      .catch(() => {
        // An img element can show a cross-origin picture whose bytes fetch may not read, so the
        // plain address is tried next. Aborting rejects the promise too, and the check keeps that
        // late rejection from putting the old address over the new image's state.
        if (!abort.signal.aborted) setSrc(imageProvider);
      });
    return () => {
      // Stops a running download; a finished one is released below, because the browser keeps the
      // blob in memory as long as its object URL exists.
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageProvider]);

  // The img stays mounted while hidden, because its own onLoad is what sets `loaded`.
  const style: CSSProperties = {
    objectPosition: POSITION[basePosition],
    imageRendering: filterQuality === 'none' ? 'pixelated' : 'auto',
    visibility: loaded ? 'visible' : 'hidden',
  };

  return (
    <div className={styles.photoViewer}>
      <div ref={stage} className={styles.photoViewerStage}>
        {src !== null && (
          <img
            ref={img}
            className={styles.photoViewerImg}
            data-testid="photo-viewer-image"
            src={src}
            alt=""
            style={style}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            draggable={false}
          />
        )}
      </div>
      {failed ? (
        <div className={styles.photoViewerLoading} role="alert">
          图片加载失败
        </div>
      ) : (
        !loaded && <div className={styles.photoViewerLoading}>{loadingBuilder(progress)}</div>
      )}
      <button type="button" className={styles.photoViewerClose} aria-label="关闭" onClick={() => nav.goBack()}>
        <CloseIcon />
      </button>
    </div>
  );
}
