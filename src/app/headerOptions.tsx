import type { StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from '../components/Colors';
import { ArrowBackButton, CloseBackButton, HeaderTitle } from './headerControls';

/** The headers of the two stacks with headers: yellow, 60 high, white tint. */
export const screenOptions: StackNavigationOptions = {
  headerStyle: { height: 60, backgroundColor: Colors.Header },
  headerTintColor: Colors.white,
  headerTitleAlign: 'center',
};

export const hidden: StackNavigationOptions = { headerShown: false };

type Left = 'close' | 'arrow';
const leftControls = { close: CloseBackButton, arrow: ArrowBackButton };

/** A left-aligned dark-blue title with its back control. */
export function titled(text: string, left: Left = 'close'): StackNavigationOptions {
  return {
    title: text,
    headerTitleAlign: 'left',
    headerTitle: () => <HeaderTitle text={text} />,
    headerLeft: leftControls[left],
  };
}
