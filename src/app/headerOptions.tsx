import type { StackNavigationOptions } from '@react-navigation/stack';
import { memo } from 'react';
import { Colors } from '../components/Colors';
import { ArrowBackButton, CloseBackButton, HeaderTitle } from './headerControls';

/** The headers of the two stacks with headers: yellow, 60 high, white tint. */
export const screenOptions: StackNavigationOptions = {
  headerStyle: { height: 60, backgroundColor: Colors.Header },
  headerTintColor: Colors.white,
  headerTitleAlign: 'center',
};

export const hidden: StackNavigationOptions = { headerShown: false };

// The header calls its parts as plain functions each time it is drawn, which is on every
// move of the navigators around it; as elements of memoised components they are drawn
// once and then only when what they show changes.
const Title = memo(HeaderTitle);
const Close = memo(CloseBackButton);
const Arrow = memo(ArrowBackButton);

type Left = 'close' | 'arrow';
const leftControls = { close: () => <Close />, arrow: () => <Arrow /> };

/** A left-aligned dark-blue title with its back control. */
export function titled(text: string, left: Left = 'close'): StackNavigationOptions {
  return {
    title: text,
    headerTitleAlign: 'left',
    headerTitle: () => <Title text={text} />,
    headerLeft: leftControls[left],
  };
}
