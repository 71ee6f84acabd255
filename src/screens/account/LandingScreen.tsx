import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { useWindowSize } from '../../components/layout';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { ClubLogo } from '../../utils/assets/ClubLogo';
import { LandingBanner } from '../../utils/assets/LandingBanner';
import { useLanding } from './useLanding';

// The height the landing drawing is made for.
const DRAWING_HEIGHT = 844;

/** The first screen of the signed-out area: log in or register. */
export function LandingScreen() {
  const { logIn, register } = useLanding();
  const { width, height } = useWindowSize();
  const [rise] = useState(() => new Animated.Value(0));
  const fit = Math.min(1, height / DRAWING_HEIGHT);

  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 700,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);

  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <LandingBanner width={width} height={height} />
      </View>
      {/* Sized to the drawing, which scales with the height: on a short phone a full-size
          logo would lie over the mother's head. */}
      <View style={[styles.logo, { marginTop: 80 * fit }]}>
        <ClubLogo width={220 * fit} height={110 * fit} />
      </View>
      <Animated.View
        style={[
          styles.buttons,
          {
            opacity: rise,
            transform: [
              { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [60, 0] }) },
            ],
          },
        ]}
      >
        <PillButton TextButton="Log In" colors={Colors.orange} width={width / 1.2} click={logIn} />
        <Spacer size="sm" />
        <PillButton TextButton="Register" width={width / 1.2} click={register} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic, justifyContent: 'space-between' },
  logo: { alignItems: 'center' },
  buttons: { alignItems: 'center', marginBottom: 60 },
});
