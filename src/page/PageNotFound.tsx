import { StyleSheet, View } from 'react-native';
import { AppText } from '../widget/AppText';

/** Shown for a route that is not registered or whose argument record does not fit. */
export function PageNotFound() {
  return (
    <View style={styles.page} testID="PageNotFound">
      <AppText style={styles.text}>Page not found check args or route</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { textAlign: 'center' },
});
