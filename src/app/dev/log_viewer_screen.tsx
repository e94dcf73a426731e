/*
 * Shows the log facility's history as a live list with a back bar above it. The screen subscribes
 * to the facility, reverses each new history snapshot and renders one row per entry in the entry's
 * own colour. Row keys come from a module-level map, so they outlast a single mount of the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useService } from '@/core/di/container_context';
import { coreRoutes } from '@/core/routing/core_targets';
import { useAppRouter } from '@/core/routing/use_app_router';
import type { LogEntry } from '@/core/services/logging/log_entry';
import { logProvider } from '@/core/services/logging/log_provider';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';

const DARK = QColors.logBackground;
const LIGHT = QColors.white;

// Stable keys for entries, which carry no id of their own.
const entryIds = new WeakMap<LogEntry, string>();
let nextId = 0;
/**
 * Gives an entry a number on first sight and the same one from then on. An index would not do as a
 * key, since each new entry goes on top and shifts the others. The weak map does not keep alive
 * entries that the history has dropped.
 */
function keyOf(entry: LogEntry): string {
  let id = entryIds.get(entry);
  if (id === undefined) {
    id = String(nextId++);
    entryIds.set(entry, id);
  }
  return id;
}

/**
 * Formats local time with fixed widths, so 9:05:03 and 7 milliseconds becomes "09:05:03.007".
 */
function timeText(time: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/**
 * The index serves the testID alone, so item 0 is the newest entry and an entry's testID changes
 * as others arrive.
 */
function LogRow({ entry, index }: { entry: LogEntry; index: number }) {
  return (
    <View testID={`log_viewer.item.${index}`} style={[styles.row, { borderLeftColor: entry.colour }]}>
      <Text style={styles.time}>{timeText(entry.time)}</Text>
      <Text style={[styles.text, { color: entry.colour }]}>{entry.generateTextMessage()}</Text>
    </View>
  );
}

/**
 * Back to the page it was opened from; opened by its address it is the only page, so Back goes to the
 * app's first page instead.
 */
function BackBar() {
  const router = useAppRouter();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. Back then takes the goRoot branch.
  const navigation = useContext(NavigationContext);
  // Null when no safe area provider is above, in which case the bar gets no top padding.
  const insets = useContext(SafeAreaInsetsContext);
  const back = () => (navigation?.canGoBack() ? router.pop() : router.goRoot(coreRoutes.shell()));
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <Pressable
        testID="log_viewer.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={back}
        style={styles.back}
      >
        <AppIcon name="arrow-left" size={24} color={LIGHT} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        Logs
      </Text>
    </View>
  );
}

/** The facility's history, newest first, on a dark page. */
export function LogViewerScreen() {
  const log = useService(logProvider);
  // The subscribe function is memoised because a new one on each render would make React
  // unsubscribe and subscribe again. Snapshots are compared by identity, so history must be the
  // same array between changes and a new one after an entry is added.
  const history = useSyncExternalStore(
    useCallback((listener: () => void) => log.subscribe(listener), [log]),
    () => log.history,
  );
  // Copied first because reverse works in place and would turn round the facility's own array.
  const newestFirst = useMemo(() => [...history].reverse(), [history]);
  const renderItem: ListRenderItem<LogEntry> = ({ item, index }) => <LogRow entry={item} index={index} />;
  return (
    <View style={styles.page}>
      <BackBar />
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
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: textStyle(18, LIGHT, '600'),
  row: { paddingHorizontal: 12, paddingVertical: 8, borderLeftWidth: 3, marginVertical: 2 },
  time: textStyle(11, QColors.logDimText),
  text: textStyle(12, QColors.white),
  empty: textStyle(14, QColors.logDimText, '400', { textAlign: 'center', marginTop: 32 }),
});
