import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pageFrame } from './pageFrame';

type Scroller = Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'>;

export type PageProps = Scroller & {
  children: ReactNode;
  /**
   * Stays below the scrolled content, outside it, so it is on screen however long the
   * content is, and above the keyboard while one is open.
   */
  bottomBar?: ReactNode;
  /** The page's own box: its background, mostly. */
  style?: StyleProp<ViewStyle>;
  /** The scrolled content's box. */
  contentStyle?: StyleProp<ViewStyle>;
};

type Layout = PageProps & { keyboardAware: boolean };

function PageLayout({
  children,
  bottomBar,
  style,
  contentStyle,
  keyboardAware,
  ...scroller
}: Layout) {
  // The header already keeps the top clear; the other edges belong to the page.
  const { bottom, left, right } = useSafeAreaInsets();
  const edges = { paddingBottom: bottom, paddingLeft: left, paddingRight: right };
  const content = [styles.content, contentStyle];
  const scroll = keyboardAware ? (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      enableOnAndroid
      {...scroller}
      style={styles.scroll}
      contentContainerStyle={content}
    >
      {children}
    </KeyboardAwareScrollView>
  ) : (
    <ScrollView {...scroller} style={styles.scroll} contentContainerStyle={content}>
      {children}
    </ScrollView>
  );
  return (
    <View style={[styles.page, edges, style]}>
      {scroll}
      {bottomBar}
    </View>
  );
}

/**
 * A screen whose content scrolls inside the screen's own box, with an optional bar that
 * stays reachable below it, clear of the device's rounded corners and gesture area.
 */
export function Page(props: PageProps) {
  return <PageLayout {...props} keyboardAware={false} />;
}

/**
 * A page of inputs: the focused input is scrolled above the keyboard, and a tap on a
 * button does not first only close the keyboard.
 */
export function FormPage(props: PageProps) {
  return <PageLayout {...props} keyboardAware />;
}

const styles = StyleSheet.create({
  page: { ...pageFrame, flexDirection: 'column' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
