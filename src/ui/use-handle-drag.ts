// A sheet dragged down by its handle: the panel follows the pointer and closes past a point.
import { type PointerEvent, type RefObject, useRef } from 'react';

/** How far the handle must be dragged down to close the sheet: 30% of it, 60 to 160 pixels. */
const dragToClose = (sheetHeight: number) => Math.max(60, Math.min(160, sheetHeight * 0.3));

/**
 * Dragging the handle down moves the sheet with the pointer; let go far enough down and
 * `onClose` runs, otherwise the sheet slides back. The close button and back do the same
 * without a gesture.
 */
export function useHandleDrag(panelRef: RefObject<HTMLDivElement | null>, onClose: () => void) {
  const drag = useRef<{ pointer: number; startY: number; dy: number } | null>(null);
  const end = (e: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    const panel = panelRef.current;
    if (!d || d.pointer !== e.pointerId || !panel) return;
    drag.current = null;
    const height = panel.offsetHeight;
    delete panel.dataset.dragging;
    panel.style.transform = '';
    if (!cancelled && d.dy >= dragToClose(height)) onClose();
  };
  return {
    onPointerDown(e: PointerEvent) {
      if (e.button !== 0 || drag.current || !panelRef.current) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      drag.current = { pointer: e.pointerId, startY: e.clientY, dy: 0 };
      panelRef.current.dataset.dragging = '';
    },
    onPointerMove(e: PointerEvent) {
      const d = drag.current;
      const panel = panelRef.current;
      if (!d || d.pointer !== e.pointerId || !panel) return;
      d.dy = Math.max(0, e.clientY - d.startY);
      panel.style.transform = `translateY(${d.dy}px)`;
    },
    onPointerUp: (e: PointerEvent) => end(e, false),
    onPointerCancel: (e: PointerEvent) => end(e, true),
  };
}
