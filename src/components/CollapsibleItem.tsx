/*
 * Draws a question row whose header tap shows or folds away an answer panel. A tap sets `phase`,
 * the effect then animates `reveal` towards 1 or 0, and the end of a fold moves the phase on to
 * closed, which removes the panel. Phase and value belong to the single row, so rows open
 * independently. The animation drives just the opacity: the panel takes its full height at once
 * and gives it up when it is removed.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron } from '../utils/assets/Chevrons';
import { Colors, readable } from './Colors';
import { FontFamily } from './fonts';

/** The answer every row shows until the programme supplies the real ones. */
export const COLLAPSIBLE_ANSWER =
  'Jawaban lengkap untuk pertanyaan ini sedang kami siapkan. Sementara itu, Bunda dapat ' +
  'menghubungi Careline kami untuk bantuan lebih lanjut.';

export const COLLAPSE_MS = 400;

// The readable shades, so that the white title and the brown answer stay legible.
const HEADER_ORANGE = readable(Colors.orange);
const ANSWER_BROWN = readable('#9C7146');
const CLOSING_YELLOW = '#FFF6CC';

export type CollapsibleItemProps = {
  title: string;
  /** Left out, the row shows the shared answer text. */
  answer?: string;
};

/**
 * 'closing' keeps the panel drawn while it fades. A tap goes from closed or closing to open, and
 * from open to closing.
 */
type Phase = 'closed' | 'open' | 'closing';

export function CollapsibleItem({ title, answer = COLLAPSIBLE_ANSWER }: CollapsibleItemProps) {
  const [phase, setPhase] = useState<Phase>('closed');
  const [reveal] = useState(() => new Animated.Value(0));
  const open = phase === 'open';

  useEffect(() => {
    // No panel is drawn when closed, and `reveal` is already 0, either from the start or from the
    // finished fold.
    if (phase === 'closed') return undefined;
    const run = Animated.timing(reveal, {
      toValue: open ? 1 : 0,
      duration: COLLAPSE_MS,
      useNativeDriver: false,
    });
    // A stopped run reports `finished` as false. Reopening 200 ms into a fold stops it through the
    // cleanup below, so the old run cannot close the row that was just opened.
    run.start(({ finished }) => {
      if (finished && phase === 'closing') setPhase('closed');
    });
    return () => run.stop();
  }, [phase, open, reveal]);

  const toggle = () => setPhase(open ? 'closing' : 'open');

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={[styles.header, phase === 'closed' ? styles.headerClosed : styles.headerOpen]}
      >
        <Text style={styles.title}>{title}</Text>
        <Chevron direction={open ? 'up' : 'down'} width={16} />
      </Pressable>
      {phase !== 'closed' ? (
        <Animated.View
          // While it folds away the answer is no longer read out.
          aria-hidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.panel,
            { opacity: reveal, backgroundColor: open ? '#ffffff' : CLOSING_YELLOW },
          ]}
        >
          <Text style={styles.answer}>{answer}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 320, maxWidth: '100%', alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: HEADER_ORANGE,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  headerClosed: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: {
    flex: 1,
    marginRight: 10,
    color: '#ffffff',
    fontSize: 14,
    fontFamily: FontFamily.text,
  },
  panel: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  answer: { color: ANSWER_BROWN, fontSize: 14, lineHeight: 20, fontFamily: FontFamily.text },
});
