import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { CameraBadge, PortraitPlaceholder } from '../../utils/assets/ProfilePictures';

type Props = {
  /** The picture on the server's record, if she has one. */
  address: string | null;
  /** The picture she has just picked, while it is being saved. */
  picked: string;
  click: () => void;
};

/** The member's portrait: one tap target that changes it. */
export const ProfilePicture = memo(function ProfilePicture({ address, picked, click }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Foto Profil"
      onPress={click}
      style={styles.place}
    >
      {address ? (
        <View>
          <Image source={{ uri: picked || address }} style={styles.circle} />
          <View style={styles.badge}>
            <CameraBadge width={36} height={36} />
          </View>
        </View>
      ) : (
        <PortraitPlaceholder width={150} height={150} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  place: { alignSelf: 'center', marginTop: 20 },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 4,
    borderColor: Colors.orange,
    backgroundColor: Colors.white,
  },
  badge: { position: 'absolute', right: 4, bottom: 4 },
});
