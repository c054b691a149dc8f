import { useEffect, useRef } from 'react';

export interface EdgeSwipeProps {
  /** Listen for the swipe (false while the drawer is open or its swipe is turned off). */
  enabled: boolean;
  onOpen: () => void;
}

/** How far from the left edge a swipe may start (browsers have no back-gesture strip there). */
export const EDGE_WIDTH = 32;
/** How far right the pointer must travel to open the drawer. */
export const OPEN_DISTANCE = 48;

/**
 * The browser's drawer has no swipe gesture: a drag (mouse, pen or finger)
 * that starts within EDGE_WIDTH of the left edge and travels OPEN_DISTANCE to
 * the right opens it. The listeners sit on the window, so clicks near the
 * edge reach the controls there; the strip only marks the area.
 */
export function EdgeSwipe({ enabled, onOpen }: EdgeSwipeProps) {
  // The caller passes a new function on each render: the listeners read the latest one, so
  // they stay in place (and a drag in progress survives a render).
  const open = useRef(onOpen);
  // The app's column may sit away from the window's edge: the strip marks where it begins.
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    open.current = onOpen;
  });

  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    let start: { x: number; y: number } | null = null;

    const begin = (x: number, y: number) => {
      const edge = strip.current?.getBoundingClientRect().left ?? 0;
      start = x >= edge && x - edge <= EDGE_WIDTH ? { x, y } : null;
    };
    const move = (x: number, y: number) => {
      if (!start) return;
      const dx = x - start.x;
      const dy = Math.abs(y - start.y);
      // A mouse drag would select text on its way.
      window.getSelection?.()?.removeAllRanges();
      if (dx >= OPEN_DISTANCE && dx > dy) {
        start = null;
        open.current();
      }
    };
    const end = () => {
      start = null;
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') move(e.clientX, e.clientY);
    };
    // Fingers: touch events keep coming even once the browser starts panning.
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(t.clientX, t.clientY);
      else end();
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY);
    };

    const listeners = [
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', end],
      ['pointercancel', end],
      ['touchstart', onTouchStart],
      ['touchmove', onTouchMove],
      ['touchend', end],
      ['touchcancel', end],
    ] as const;
    const opts = { capture: true, passive: true } as const;
    for (const [type, listener] of listeners) {
      window.addEventListener(type, listener as EventListener, opts);
    }
    return () => {
      for (const [type, listener] of listeners) {
        window.removeEventListener(type, listener as EventListener, opts);
      }
    };
  }, [enabled]);

  if (!enabled) return null;
  return (
    <div
      ref={strip}
      data-testid="drawer-edge"
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        width: EDGE_WIDTH,
        pointerEvents: 'none',
      }}
    />
  );
}
