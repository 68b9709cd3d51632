/*
 * Draws one centred text on a white page; the bench's baseline marker looks for exactly that text,
 * "Baseline".
 */
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.page} testID="Baseline">
      <Text style={styles.title}>Baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', color: '#1F2A37' },
});
