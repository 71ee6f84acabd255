import { ActivityIndicator, StyleSheet } from 'react-native';

import { BodyText } from './BodyText';
import { Colors } from './Colors';
import { space } from './spacing';

/** What the busy overlay's card holds, on a phone and in the browser alike. */
export function LoadingContent() {
  return (
    <>
      <ActivityIndicator size="large" color={Colors.blue} />
      <BodyText isi="LOADING..." size={15} styles={styles.caption} />
    </>
  );
}

/** The busy overlay's card, beyond the dialogs' own. */
export const loadingCardStyle = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: space.xxl },
}).card;

const styles = StyleSheet.create({
  caption: { marginTop: space.sm },
});
