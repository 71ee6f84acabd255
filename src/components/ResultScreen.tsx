/*
 * Draws a full page with a centred white card. It holds no state: the caller passes the picture,
 * the texts and the handler, and the button hands its press straight to that handler. The card
 * sits in a scroll view, so long text on a short window can be scrolled to.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BodyText } from './BodyText';
import { Colors } from './Colors';
import { PillButton } from './PillButton';
import { TitleText } from './TitleText';
import { pageFrame } from './pageFrame';
import { space } from './spacing';

export type ResultScreenProps = {
  /**
   * Drawn as given above the title, so its size is up to the caller.
   */
  picture: ReactNode;
  title: string;
  /** The main line under the title. */
  text: string;
  /** A smaller line below it. */
  note?: string;
  button: string;
  onPress: () => void;
};

/** The end of a flow: a picture, a title, what happens next, and one way on. */
export function ResultScreen({ picture, title, text, note, button, onPress }: ResultScreenProps) {
  // An absent or empty note leaves out its line and its margin. The space above the button is a
  // view of its own, so it stays the same either way.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {picture}
          <TitleText
            Judul={title}
            size={28}
            colors={Colors.blue}
            fontFamily
            textAllign="center"
            styles={styles.title}
          />
          <BodyText isi={text} size={15} colors={Colors.blue} textAllign="center" />
          {note ? (
            <BodyText
              isi={note}
              size={12}
              colors="#6B4A2A"
              textAllign="center"
              styles={styles.note}
            />
          ) : null}
          <View style={styles.gap} />
          <PillButton TextButton={button} width={200} click={onPress} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow centres a card shorter than the window, yet lets a taller one grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { ...pageFrame, backgroundColor: Colors.basic },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: space.xl },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: space.xxl,
    paddingHorizontal: space.lg,
    alignItems: 'center',
  },
  title: { marginVertical: space.sm },
  note: { marginTop: space.xs },
  gap: { height: space.lg },
});
