import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable } from 'react-native';

export type TabButtonProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  onPressIn?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// In the browser a press counts as begun only 50 ms after the pointer goes down, which would
// hold back what a tab asks for as it begins; the phone's presses have no such wait.
const pressInAtOnce: object = Platform.OS === 'web' ? { delayPressIn: 0 } : {};

/** A tab a screen reader can find by its name and tell whether it is the chosen one. */
export function TabButton({
  label,
  selected,
  onPress,
  onPressIn,
  onLongPress,
  style,
  children,
}: TabButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      onPressIn={onPressIn}
      {...pressInAtOnce}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
