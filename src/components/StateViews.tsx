import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RemoteState } from '../services/useRemote';
import { loadFailureText } from '../services/failureText';
import { BodyText } from './BodyText';
import { Colors } from './Colors';
import { PillButton } from './PillButton';
import { space } from './spacing';

// The states a loading screen draws, one look for the whole app. A screen whose rules
// show nothing in a state passes `null` for it, so that choice is written down.

type Framed = { style?: StyleProp<ViewStyle> };

export function LoadingView({ style }: Framed) {
  return (
    <View style={[styles.frame, style]} accessibilityLabel="Memuat" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={Colors.blue} />
    </View>
  );
}

export function FailedView({
  text,
  onRetry,
  style,
}: Framed & { text: string; onRetry: () => void }) {
  return (
    <View style={[styles.frame, style]}>
      <BodyText isi={text} size={15} colors={Colors.blue} textAllign="center" />
      <View style={styles.gap} />
      <PillButton TextButton="Coba Lagi" width={160} click={onRetry} />
    </View>
  );
}

export function EmptyView({ text, style }: Framed & { text: string }) {
  return (
    <View style={[styles.frame, style]}>
      <BodyText isi={text} size={15} colors={Colors.blue} textAllign="center" />
    </View>
  );
}

export type RemoteViewProps<T> = Framed & {
  state: RemoteState<T>;
  /** The empty state's text, or null where the screen shows nothing then. */
  empty: string | null;
  /** The failed state's text; by default the server's refusal, or an Indonesian text. */
  failedText?: string;
  /** Null shows nothing while loading (a screen with a loading overlay of its own). */
  loading?: ReactNode | null;
  children: (data: T) => ReactNode;
};

/** Draws a `useRemote` state: spinner, failed with "Coba Lagi", empty, or the data. */
export function RemoteView<T>({
  state,
  empty,
  failedText,
  loading,
  style,
  children,
}: RemoteViewProps<T>) {
  switch (state.status) {
    case 'loading':
      return loading === undefined ? <LoadingView style={style} /> : <>{loading}</>;
    case 'failed':
      return (
        <FailedView
          style={style}
          text={failedText ?? loadFailureText(state.failure)}
          onRetry={state.retry}
        />
      );
    case 'empty':
      return empty === null ? null : <EmptyView style={style} text={empty} />;
    case 'data':
      return <>{children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  gap: { height: space.md },
});
