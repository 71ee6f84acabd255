import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = { hidden: boolean; children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Content that stays laid out (its scroll position and state kept) but, while hidden, has
 * no Tab stop and nothing a screen reader announces. Hiding from the reader alone would
 * leave its buttons focusable behind the shown screen.
 */
export function OutOfReach({ hidden, children, style }: Props) {
  const reach =
    Platform.OS === 'web'
      ? // The browser's own: no focus, no clicks, out of the accessibility tree.
        ({ inert: hidden, 'aria-hidden': hidden } as object)
      : {
          importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
          accessibilityElementsHidden: hidden,
        };
  return (
    <View style={[styles.box, style]} {...reach}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
