import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds left, counting down once a second from `from` to 0, where it stays.
 * `restart` starts it again from `from`.
 */
export function useCountdown(from: number): { left: number; restart: () => void } {
  const [left, setLeft] = useState(from);
  const [round, setRound] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((seconds) => {
        if (seconds <= 1) clearInterval(timer);
        return Math.max(0, seconds - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);
  const restart = useCallback(() => {
    setLeft(from);
    setRound((n) => n + 1);
  }, [from]);
  return { left, restart };
}
