import { useRef, useState } from 'react';
import { messageOf } from '../../services/log';
import { rotatePhoto } from './photo';

export const ROTATE_STEP = -90;

/**
 * The photo shown on the photo screen. Turns queue behind each other so quick presses all
 * count; a retake drops turns still under way for the photo it replaces.
 */
export function useShownPhoto(first: string) {
  const [shown, setShown] = useState(first);
  const latest = useRef({ uri: first, generation: 0 });
  const queue = useRef<Promise<void>>(Promise.resolve());

  const rotate = () => {
    queue.current = queue.current.then(async () => {
      const { uri, generation } = latest.current;
      try {
        const turned = await rotatePhoto(uri, ROTATE_STEP);
        if (latest.current.generation !== generation) return;
        latest.current = { uri: turned, generation };
        setShown(turned);
      } catch (error) {
        // The photo stays as it was; the member may simply try again.
        console.log('FotoStruk@_rotate', 'error', messageOf(error));
      }
    });
  };

  const replace = (uri: string) => {
    latest.current = { uri, generation: latest.current.generation + 1 };
    setShown(uri);
  };

  return { shown, rotate, replace };
}
