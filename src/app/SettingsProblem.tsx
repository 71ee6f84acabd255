import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the build's settings are wrong, naming the key. */
export function SettingsProblem({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Milora cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FCF1D5' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#262D80', marginBottom: 12 },
  message: { fontSize: 16, color: '#272930' },
});
