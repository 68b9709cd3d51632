import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { LoadingStatus } from '../../enum/LoadingStatus';

/**
 * One tab's list on the orders and faults pages, drawn by status: the entries while completed or idle (only those
 * on screen are drawn), `busy` while the first load runs, `empty` for an empty or failed load, `failure` (when
 * given) in place of `empty` while `failed` says the load itself failed. `footer` follows whatever shows.
 */
export function TrackingList<T>({
  testID,
  status,
  failed = false,
  entries,
  keyOf,
  renderEntry,
  busy,
  empty,
  failure,
  footer,
  contentStyle,
}: {
  testID: string;
  status: LoadingStatus;
  failed?: boolean;
  entries: readonly T[];
  keyOf: (entry: T, index: number) => string;
  renderEntry: (entry: T, index: number) => ReactElement;
  busy: ReactElement;
  empty: ReactElement;
  failure?: ReactElement;
  footer?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const shown = status === LoadingStatus.completed || status === LoadingStatus.idle;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderEntry(item, index),
    [renderEntry],
  );
  let placeholder: ReactElement | null = null;
  if (status === LoadingStatus.busy) placeholder = busy;
  else if (status === LoadingStatus.failed) placeholder = failed && failure ? failure : empty;
  return (
    <FlatList
      ListEmptyComponent={placeholder}
      ListFooterComponent={footer}
      contentContainerStyle={[styles.content, contentStyle]}
      data={shown ? entries : EMPTY}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      renderItem={renderItem}
      style={styles.list}
      testID={testID}
    />
  );
}

const EMPTY: never[] = [];

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
