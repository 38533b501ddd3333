/*
 * Turns pointer events on the stage into a CSS transform on the image. The pointers, scale and
 * offset live in the effect's closure, so a moving finger causes no React render. Pressing records
 * a pointer, moving changes the scale or the offset, clamps it and writes the transform, and
 * lifting ends a pinch.
 */
import { type RefObject, useEffect } from 'react';

const MAX_SCALE = 4;

/** Pinch to zoom (1x to 4x) and drag to pan a zoomed image; the transform is set on the image. */
export function useZoomPan(stage: RefObject<HTMLElement | null>, image: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = stage.current;
    if (!el) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let scale = 1;
    let tx = 0;
    let ty = 0;
    let pinch: { d: number; scale: number } | null = null;

    const apply = () => {
      // Read at each call, because the image may mount later than the stage or be replaced.
      const img = image.current;
      if (img) img.style.transform = scale === 1 ? '' : `translate(${tx}px, ${ty}px) scale(${scale})`;
    };
    // The offset may reach half of the extra size: at scale 2 on a stage 400 px wide, tx stays
    // within -200 and 200. Zooming out narrows the range, so the offset is pulled back in.
    const clampPan = () => {
      const maxX = ((scale - 1) * el.clientWidth) / 2;
      const maxY = ((scale - 1) * el.clientHeight) / 2;
      tx = Math.max(-maxX, Math.min(maxX, tx));
      ty = Math.max(-maxY, Math.min(maxY, ty));
    };
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };

    const down = (e: PointerEvent) => {
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // The pinch remembers its starting distance and scale, and each move is measured against
      // these. Fingers going from 100 px to 200 px apart at scale 1.5 give 3; at 300 px the result
      // 4.5 is cut to 4.
      if (pointers.size === 2) pinch = { d: distance(), scale };
    };
    const move = (e: PointerEvent) => {
      const last = pointers.get(e.pointerId);
      if (!last) return;
      const now = { x: e.clientX, y: e.clientY };
      pointers.set(e.pointerId, now);
      if (pinch && pointers.size === 2) {
        // `|| 1` avoids a division by zero when both pointers went down on the same point.
        scale = Math.max(1, Math.min(MAX_SCALE, (pinch.scale * distance()) / (pinch.d || 1)));
      } else if (pointers.size === 1 && scale > 1) {
        tx += now.x - last.x;
        ty += now.y - last.y;
      }
      if (scale === 1) tx = ty = 0;
      clampPan();
      apply();
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      // The remaining finger can go on panning without a jump, since its last position is still in
      // the map.
      if (pointers.size < 2) pinch = null;
    };

    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [stage, image]);
}
