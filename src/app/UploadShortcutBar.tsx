/*
 * Draws a row with the points balance on the left and an upload button on the right, together with
 * two prompts. The component keeps no state of its own: useUploadShortcut supplies the balance,
 * the prompt to show and the handlers, and the presses made here go back to that hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyText } from '../components/BodyText';
import { Colors } from '../components/Colors';
import { _formatNumber } from '../components/format';
import { useWindowSize } from '../components/layout';
import { Spacer } from '../components/Spacer';
import { CoinIcon, UploadIcon } from '../utils/assets/ShortcutIcons';
import { CompleteDataPrompt, UpdateChildrenPrompt } from './ProfilePrompts';
import type { TabNavigation } from '../navigation/routes';
import { useUploadShortcut } from './useUploadShortcut';

// White on the strip's yellow reads at 1.7:1; the headers' dark blue reads at 7:1.
const INK = Colors.blue;

/** The strip above the tabs: the points balance and the upload shortcut. */
export function UploadShortcutBar({ navigation }: { navigation: TabNavigation }) {
  // One `prompt` value decides both dialogs, so they cannot be visible together, and any other
  // value hides both. They share `toProfile` and `closePrompt`; `later` belongs to the
  // complete-data prompt alone.
  const { balance, prompt, closePrompt, upload, later, toProfile } = useUploadShortcut(navigation);
  // The strip takes a tenth of the window's height: 800 gives 80.
  const { height } = useWindowSize();

  return (
    <View style={[styles.strip, { height: height / 10 }]}>
      <View style={styles.balance}>
        <BodyText
          isi={_formatNumber(balance)}
          size={28}
          colors={INK}
          fontFamily
          fontWeight="bold"
        />
        <Spacer size="xs" horizontal />
        <CoinIcon width={30} height={30} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload Struk"
        onPress={upload}
        style={styles.upload}
      >
        <UploadIcon width={36} height={36} color={INK} />
        <BodyText isi="Upload Struk" size={11} colors={INK} fontWeight="bold" />
      </Pressable>

      <UpdateChildrenPrompt
        visible={prompt === 'update-children'}
        onYes={toProfile}
        onClose={closePrompt}
      />
      <CompleteDataPrompt
        visible={prompt === 'complete-data'}
        onLater={later}
        onYes={toProfile}
        onClose={closePrompt}
      />
    </View>
  );
}

/**
 * The strip's height is absent here because it depends on the window and is added inline; the
 * space-between rule pushes the balance and the button to opposite edges.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.basic2,
  },
  balance: { flexDirection: 'row', alignItems: 'center' },
  upload: { alignItems: 'center' },
});
