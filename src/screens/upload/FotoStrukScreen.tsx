/*
 * Shows the photo just taken, with buttons to turn it, take it again or go on. The screen keeps no
 * state: useFotoStruk supplies the picture to show and the three actions, so a turn becomes
 * visible when the hook hands back another address in shown.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { RetakeIcon, RotateIcon } from '../../utils/assets/UploadPictures';
import { useFotoStruk } from './useFotoStruk';

/** The captured photo, to be turned upright or taken again. */
export function FotoStrukScreen() {
  const photo = useFotoStruk();

  return (
    <View style={styles.page}>
      <View style={styles.frame}>
        <Image
          testID="foto-struk"
          source={{ uri: photo.shown }}
          style={styles.photo}
          resizeMode="contain"
          accessibilityLabel="Foto struk"
          accessibilityIgnoresInvertColors
        />
      </View>
      <BodyText
        isi="Pastikan foto sudah vertikal. Jika belum klik rotate"
        size={14}
        colors="#C2410C"
        textAllign="center"
        styles={styles.warning}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Rotate" onPress={photo.rotate}>
          <RotateIcon width={56} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ambil Ulang"
          onPress={photo.retake}
        >
          <RetakeIcon width={56} />
        </Pressable>
      </View>
      <ArrowButtonBar text="Selanjutnya" colors={Colors.blue} padding={16} click={photo.next} />
    </View>
  );
}

/**
 * The frame takes the height left over by the warning, the buttons and the bar. The photo needs
 * its own flex and width, because an image loaded by address has no natural size here and would
 * collapse; "contain" then fits the whole receipt in, upright or lying.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  frame: { flex: 1, margin: 16, backgroundColor: Colors.white, borderRadius: 12, padding: 8 },
  photo: { flex: 1, width: '100%' },
  warning: { paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 40, paddingVertical: 14 },
});
