/*
 * Draws a white card of the size its caller gives and stacks a picture, a title, a text and one
 * pill button in a scroll view inside it. The card holds no state: the picture arrives as a ready
 * node, and the button's label, colours and press handler arrive together as one object.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';

export type MechanismCardProps = {
  width: number;
  height: number;
  picture: ReactNode;
  title: string;
  text: string;
  /**
   * click may be left out; the button is then still drawn, but a press leads nowhere.
   */
  button: { label: string; colors: string; colorText: string; click?: () => void };
};

/** One step of the programme on a white card; a long text scrolls inside the card. */
export function MechanismCard({ width, height, picture, title, text, button }: MechanismCardProps) {
  return (
    <View style={[styles.card, { width, height }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {picture}
        <Spacer size="sm" />
        <TitleText Judul={title} size={15} colors={Colors.blue} fontFamily />
        <Spacer size="xs" />
        <BodyText isi={text} size={13} colors="#5C3D1E" textAllign="center" />
        <Spacer size="sm" />
        <PillButton
          TextButton={button.label}
          width={150}
          colors={button.colors}
          colorText={button.colorText}
          click={button.click}
        />
      </ScrollView>
    </View>
  );
}

/**
 * maxHeight caps the given height at the parent's: a card of 600 in a parent with 500 inside is
 * drawn 500 high. flexGrow lets short content fill the card and so sit centred, while longer
 * content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderRadius: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 18,
  },
});
