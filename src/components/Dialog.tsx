import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, StyleSheet, View } from 'react-native';
import { Colors } from './Colors';
import { space } from './spacing';

export type DialogProps = {
  visible: boolean;
  /** The dialog's name for screen readers (the web's dialog role takes it from here). */
  label: string;
  children: ReactNode;
  /** The back key; absent means the back key does not close it (work under way, a choice to make). */
  onRequestClose?: () => void;
  /** Pressing the dimmed backdrop; absent means only the dialog's own controls close it. */
  onBackdropPress?: () => void;
  animation?: 'none' | 'fade';
  cardStyle?: StyleProp<ViewStyle>;
  /** Where the card sits: centred, or under the header (a search panel). */
  placement?: 'center' | 'top';
};

const noop = () => {};

/** The one modal frame of the app: a dimmed backdrop and a white card over the screen. */
export function Dialog({
  visible,
  label,
  children,
  onRequestClose,
  onBackdropPress,
  animation = 'fade',
  cardStyle,
  placement = 'center',
}: DialogProps) {
  // Gone at once when closed: on the web a fading-out modal stays in the page without its
  // dialog role for a moment.
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType={animation}
      statusBarTranslucent
      onRequestClose={onRequestClose ?? noop}
      aria-label={label}
    >
      <View style={[styles.backdrop, placement === 'top' && styles.top]}>
        {onBackdropPress ? (
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onBackdropPress}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        <View style={[styles.card, cardStyle]} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.56)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: space.xl,
  },
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: space.xl,
    alignItems: 'center',
    maxWidth: 340,
  },
});
