import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingStatus } from '../../enum/LoadingStatus';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';

export type TrackingPageDeciderProps = {
  /** The decider's name: its testID and the prefix of its parts'. */
  testID: string;
  status: LoadingStatus;
  /** Forgets the record held from an earlier opening. */
  clear: () => void;
  /** Loads the record again; stable between renders (a new one reloads). */
  load: () => Promise<unknown>;
  failedText: string;
  /** Whether the pull-down indicator waits for the answer or ends at once. */
  refreshWaits: boolean;
  /** The record's timeline page, once it is loaded. */
  page: () => ReactNode;
};

/** Loads one tracked record and shows its back office's timeline, the failure text or the pre-loader. */
export function TrackingPageDecider({
  testID,
  status,
  clear,
  load,
  failedText,
  refreshWaits,
  page,
}: TrackingPageDeciderProps) {
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    clear();
    void load();
  }, [clear, load]);

  const refresh = useCallback(() => {
    if (!refreshWaits) {
      void load();
      return;
    }
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load, refreshWaits]);

  let content;
  if (status === LoadingStatus.completed) {
    content = page();
  } else if (status === LoadingStatus.failed) {
    content = (
      <View style={styles.centre} testID={`${testID}.failed`}>
        <WidgetText fontSize={16} text={failedText} textAlign="center" />
        {/* Browsers have no pull-down gesture: the same reload on a button. */}
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Try again"
          onPress={refresh}
          testID={`${testID}.retry`}
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <WidgetPreLoader testID={`${testID}.loading`} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID={testID}>
      <NavigationAppBar />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl onRefresh={refresh} refreshing={refreshing} />}
      >
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20, minHeight: 300 },
});
