import { useRef, useState } from 'react';
import { messageOf } from '../../services/log';
import { rotatePhoto } from './photo';

export const ROTATE_STEP = -90;

/** The turn as a quarter of 0, -90, -180 or -270 degrees. */
export function totalTurn(degrees: number): number {
  const turn = degrees % 360;
  return turn === 0 ? 0 : turn > 0 ? turn - 360 : turn;
}

/**
 * The photo shown on the photo screen. Each turn is made from the photo as taken, by the
 * whole angle so far, so the receipt is encoded once however often it is turned, and not at
 * all once it is upright again. Turns run behind each other so quick presses all count; a
 * retake drops turns still under way for the photo it replaces.
 */
export function useShownPhoto(first: string) {
  const [shown, setShown] = useState(first);
  const latest = useRef({ original: first, angle: 0, generation: 0 });
  const queue = useRef<Promise<void>>(Promise.resolve());

  const rotate = () => {
    queue.current = queue.current.then(async () => {
      const { original, angle, generation } = latest.current;
      const turned = totalTurn(angle + ROTATE_STEP);
      try {
        const uri = turned === 0 ? original : await rotatePhoto(original, turned);
        if (latest.current.generation !== generation) return;
        latest.current = { original, angle: turned, generation };
        setShown(uri);
      } catch (error) {
        // The photo stays as it was; the member may simply try again.
        console.log('FotoStruk@_rotate', 'error', messageOf(error));
      }
    });
  };

  const replace = (uri: string) => {
    latest.current = { original: uri, angle: 0, generation: latest.current.generation + 1 };
    setShown(uri);
  };

  return { shown, rotate, replace };
}
