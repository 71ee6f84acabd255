import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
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
  cardStyle?: StyleProp<ViewStyle>;
  /** The dimming behind the card, where a dialog keeps the page readable under it. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** Where the card sits: centred, under the header (a search panel), or as a bottom sheet. */
  placement?: 'center' | 'top' | 'bottom';
  /** 'alert' for a card that reports something the member must read first. */
  role?: 'alert';
  /** The card's id, for a control that names what it opens (a select's list). */
  nativeID?: string;
  animation?: 'none' | 'fade' | 'slide';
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
  backdropStyle,
  placement = 'center',
  role,
  nativeID,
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
      <View style={[frameStyles.backdrop, styles[placement], backdropStyle]}>
        {onBackdropPress ? (
          // Behind the card, so a tap beside it closes it and a tap on it does not.
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
        ) : null}
        <View
          style={[frameStyles.card, placement === 'bottom' && styles.sheet, cardStyle]}
          accessibilityRole={role}
          nativeID={nativeID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The dimmed page and the white card every modal of the app is drawn with. */
export const frameStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.56)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: space.xl,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: space.xl,
    alignItems: 'center',
    maxWidth: 340,
  },
});

const styles = StyleSheet.create({
  center: {},
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch', padding: 0 },
  sheet: { maxWidth: '100%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
