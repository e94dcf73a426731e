/*
 * Lets the user type a search keyword or pick a suggestion, and returns the chosen text to the
 * opener. The typed text is the one input: it controls the field and is passed to the suggestions
 * hook on each render. Submitting from the keyboard and tapping a row both end in the same close
 * function, which pops the route once.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import type { PropertyKeyword } from '@/modules/property/models/property_keyword';
import { useFilteredSearchKeywords } from '@/modules/property/search/providers/search_keywords_provider';

/**
 * The default applies when the text is undefined, which is how the screen asks for the normal
 * "Suggestions" heading.
 */
function Header({ text = 'Suggestions' }: { text?: string }) {
  return (
    <Text testID="search.keywords.header" style={styles.header}>
      {text}
    </Text>
  );
}

const Divider = () => <View style={styles.divider} />;

/** Type a keyword or pick a suggestion; closes with the text. */
export function SearchKeywordsScreen({ initialKeyword }: { initialKeyword: string }) {
  const router = useAppRouter();
  // Filled once from "q"; typing never rebuilds it from there.
  const [text, setText] = useState(initialKeyword);
  const { state, refresh } = useFilteredSearchKeywords(text);
  // Shared by the keyboard and the rows, so a submit followed quickly by a tap still pops a single
  // time.
  const closed = useRef(false);
  const close = useCallback(
    (keyword: string) => {
      if (closed.current) return;
      closed.current = true;
      router.pop(keyword);
    },
    [router],
  );
  const refreshControl = usePullToRefresh(refresh);

  // Any status other than "data" counts as having no suggestions, so an error gives an empty list
  // and the "No suggestions" heading instead of a separate message.
  const suggestions: readonly PropertyKeyword[] = state.status === 'data' ? state.value : [];
  // Undefined means there are rows to show, and the list below relies on that: it passes rows only
  // when the header is undefined.
  const header =
    state.status === 'loading'
      ? 'Loading suggestions...'
      : suggestions.length === 0
        ? 'No suggestions'
        : undefined;

  // The list is keyed by the first suggestion's name, so when a new filter changes the top row the
  // list remounts and starts from the top. Taps on rows are handled while the keyboard is up, so
  // the first tap picks instead of just closing the keyboard. Submitting uses the text from the
  // event, and an empty text is passed on like any other. The area line is left out when it is
  // null or empty.
  return (
    <View testID="search.keywords" style={styles.page}>
      <QAppBar
        title={
          <TextInput
            testID="search.keywords.field"
            value={text}
            onChangeText={setText}
            placeholder="Search keyword..."
            placeholderTextColor="rgba(255, 255, 255, 0.54)"
            selectionColor={QColors.white}
            cursorColor={QColors.white}
            style={styles.field}
            autoFocus
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={(event) => close(event.nativeEvent.text)}
          />
        }
      />
      <FlatList
        key={suggestions[0]?.name ?? ''}
        testID="search.keywords.list"
        data={header === undefined ? suggestions : []}
        keyExtractor={(item, index) => `${index}.${item.name}`}
        ListHeaderComponent={<Header text={header} />}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`search.keywords.item.${index}`}
            accessibilityRole="button"
            onPress={() => close(item.name)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.title}>{item.name}</Text>
            {item.area !== null && item.area !== '' ? <Text style={styles.subtitle}>{item.area}</Text> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Opacity is written into the rgba colours, not set on the views, so it affects just the text or
 * background concerned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.white },
  field: textStyle(14, QColors.white, '500', { flex: 1, paddingVertical: 8, outlineStyle: 'none' } as object),
  header: textStyle(12, 'rgba(0, 0, 0, 0.38)', '500', { marginLeft: 14, marginTop: 16, marginBottom: 2 }),
  divider: { height: 1, marginHorizontal: 10, backgroundColor: QColors.divider },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  title: textStyle(14, QColors.text, '500'),
  subtitle: textStyle(12, QColors.secondaryText, '400', { marginTop: 2 }),
});
