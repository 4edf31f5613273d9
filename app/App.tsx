/*
 * Renders one static screen that centres the app's name on a light grey page, with styles built
 * once at load.
 */
import { StyleSheet, Text, View } from 'react-native';

export function App() {
  return (
    <View style={styles.page} testID="app-root">
      <Text style={styles.title}>Kestora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f3f3f3' },
  title: { fontSize: 20, fontWeight: '600' },
});
