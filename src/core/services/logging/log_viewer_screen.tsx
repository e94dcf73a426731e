import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/di/container_context';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';

import type { LogEntry } from './log_entry';
import { logProvider } from './log_provider';

const DARK = QColors.logBackground;

// Stable keys for entries, which carry no id of their own.
const entryIds = new WeakMap<LogEntry, string>();
let nextId = 0;
function keyOf(entry: LogEntry): string {
  let id = entryIds.get(entry);
  if (id === undefined) {
    id = String(nextId++);
    entryIds.set(entry, id);
  }
  return id;
}

function timeText(time: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

function LogRow({ entry, index }: { entry: LogEntry; index: number }) {
  return (
    <View testID={`log_viewer.item.${index}`} style={[styles.row, { borderLeftColor: entry.colour }]}>
      <Text style={styles.time}>{timeText(entry.time)}</Text>
      <Text style={[styles.text, { color: entry.colour }]}>{entry.generateTextMessage()}</Text>
    </View>
  );
}

/** The facility's history, newest first, on a dark page. */
export function LogViewerScreen() {
  const log = useService(logProvider);
  const history = useSyncExternalStore(
    useCallback((listener: () => void) => log.subscribe(listener), [log]),
    () => log.history,
  );
  const newestFirst = useMemo(() => [...history].reverse(), [history]);
  const renderItem: ListRenderItem<LogEntry> = ({ item, index }) => <LogRow entry={item} index={index} />;
  return (
    <View style={styles.page}>
      <FlatList
        testID="log_viewer.list"
        data={newestFirst}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListEmptyComponent={<Text style={styles.empty}>Nothing to see here.</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderLeftWidth: 3, marginVertical: 2 },
  time: textStyle(11, QColors.logDimText),
  text: textStyle(12, QColors.white),
  empty: textStyle(14, QColors.logDimText, '400', { textAlign: 'center', marginTop: 32 }),
});
