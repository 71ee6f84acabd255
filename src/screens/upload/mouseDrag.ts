import { useRef } from 'react';
import type { PointerEvent } from 'react-native';
import { Platform } from 'react-native';

/** How far a drag must go, as a share of a page, to move to the next one. */
const TURN_SHARE = 0.2;
/** A press that moved less than this is a press, not a drag. */
const SLOP_PX = 6;

type Pointer = { clientX: number; pointerType?: string; button?: number };
// The browser's own pointer event, as react-native-web hands it over.
const pointerOf = (event: PointerEvent) => event.nativeEvent as unknown as Pointer;

export type PagerDrag = {
  /** Pointer handlers for the view around the pager; none on a phone, where touch swipes. */
  handlers: Partial<
    Record<
      'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel',
      (event: PointerEvent) => void
    >
  >;
  /** True right after a drag, so the press that ends it opens nothing. */
  justDragged(): boolean;
};

/**
 * A browser's mouse does not drag a scrolling list, so on the web a pager follows a held
 * mouse: it moves with the pointer and settles on the page the drag leans to.
 */
export function usePagerDrag(options: {
  width: number;
  page: () => number;
  count: number;
  scrollTo: (offset: number, animated: boolean) => void;
  settle: (page: number) => void;
}): PagerDrag {
  const drag = useRef<{ x: number; from: number; moved: boolean } | null>(null);
  const dragged = useRef(false);

  if (Platform.OS !== 'web') return { handlers: {}, justDragged: () => false };

  const end = (event: PointerEvent) => {
    const started = drag.current;
    drag.current = null;
    if (!started?.moved) return;
    const { width, count, settle } = options;
    const dx = pointerOf(event).clientX - started.x;
    const step = dx < -width * TURN_SHARE ? 1 : dx > width * TURN_SHARE ? -1 : 0;
    // Past the last tip comes the first again, as a swipe does.
    settle((started.from + step + count) % count);
  };

  return {
    handlers: {
      onPointerDown: (event) => {
        const pointer = pointerOf(event);
        if (pointer.pointerType !== 'mouse' || pointer.button !== 0) return;
        dragged.current = false;
        drag.current = { x: pointer.clientX, from: options.page(), moved: false };
      },
      onPointerMove: (event) => {
        const started = drag.current;
        if (!started) return;
        const dx = pointerOf(event).clientX - started.x;
        if (!started.moved && Math.abs(dx) < SLOP_PX) return;
        started.moved = true;
        dragged.current = true;
        options.scrollTo(started.from * options.width - dx, false);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
    justDragged: () => {
      const was = dragged.current;
      dragged.current = false;
      return was;
    },
  };
}
