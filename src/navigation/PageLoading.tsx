import { StyleSheet, View } from 'react-native';

import { pagePreLoader } from '../widget/WidgetPreLoader';

/** A page whose code is still on its way: the page's frame with the pre-loader, never a blank screen. */
export function PageLoading() {
  return (
    <View style={styles.frame} testID="AppRouteScreen.loading">
      {pagePreLoader()}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
