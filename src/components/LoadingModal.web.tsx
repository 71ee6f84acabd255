import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { frameStyles } from './Dialog';
import { LoadingContent, loadingCardStyle } from './LoadingCard';

export type LoadingModalProps = {
  /** Absent means shown: screens render it bare while they load. */
  visible?: boolean;
};

// Keys that would reach a control behind the overlay, by moving focus or pressing it.
const HELD_KEYS = new Set(['Tab', 'Enter', ' ']);

function holdKeys(event: KeyboardEvent) {
  if (!HELD_KEYS.has(event.key)) return;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * The browser's busy overlay: the same dimmed page and card as the app's dialogs, put on the
 * page directly rather than through the kit's modal. It shows for the moment of nearly
 * every load, and the modal's way of taking focus and giving it back costs the browser a
 * full style pass each time. Nothing behind it can be tapped, and no key reaches a control
 * behind it, while it shows.
 */
export function LoadingModal({ visible }: LoadingModalProps) {
  const shown = visible ?? true;
  useEffect(() => {
    if (!shown) return;
    window.addEventListener('keydown', holdKeys, true);
    return () => window.removeEventListener('keydown', holdKeys, true);
  }, [shown]);
  if (!shown || typeof document === 'undefined') return null;
  return createPortal(
    <View role="dialog" aria-modal aria-label="Memuat" style={[frameStyles.backdrop, styles.cover]}>
      <View style={[frameStyles.card, loadingCardStyle]}>
        <LoadingContent />
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // Over the whole window, whatever scrolls under it.
  cover: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
  },
});
