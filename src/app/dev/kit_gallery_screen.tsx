/*
 * Renders one of three sections chosen by a tab row, where each section keeps its own state and
 * feeds it to the shared widgets through props. The select section echoes the chosen values as
 * text, the load-more section imitates paging with a delay and a switchable failure, and the table
 * section appends computed rows to an array. A section is mounted only while its tab is selected,
 * so changing tabs discards its state and coming back starts it afresh. Rows are derived from
 * counters rather than fetched, which keeps the content the same on every run.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { delay } from '@/core/utils/delay';
import { CurrencyText } from '@/core/widgets/currency_text';
import { LoadMoreIndicator, LoadMoreMode } from '@/core/widgets/load_more_indicator';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QButton } from '@/core/widgets/q_button';
import { MultiSelectField } from '@/core/widgets/select/multi_select_field';
import { useDialog } from '@/core/widgets/select/q_dialog';
import { SelectDialog } from '@/core/widgets/select/select_dialog';
import { SelectField } from '@/core/widgets/select/select_field';
import { SelectItem, SelectItemGroup } from '@/core/widgets/select/select_item';
import { TableCol } from '@/core/widgets/table_view/table_col';
import { TableView } from '@/core/widgets/table_view/table_view';

/**
 * The same key serves as the React key, the end of the tab's testID and the value that picks the
 * section. A new member therefore needs an entry in the tab list and a matching branch in the
 * screen's render.
 */
type Section = 'select' | 'load_more' | 'table';

const sections: { key: Section; label: string }[] = [
  { key: 'select', label: 'Select' },
  { key: 'load_more', label: 'Load more' },
  { key: 'table', label: 'Table' },
];

/** A developer page showing the shared views in their states, for trying them by hand and in browser tests. */
export function KitGalleryScreen() {
  const [section, setSection] = useState<Section>('select');
  return (
    <View testID="kit_gallery" style={styles.page}>
      <QAppBar title="Kit gallery" />
      <View style={styles.tabs}>
        {sections.map(({ key, label }) => (
          <Pressable
            key={key}
            testID={`kit_gallery.tab.${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: section === key }}
            onPress={() => setSection(key)}
            style={[styles.tab, section === key && styles.tabSelected]}
          >
            <Text style={[styles.tabText, section === key && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        {section === 'select' ? <SelectSection /> : null}
        {section === 'load_more' ? <LoadMoreSection /> : null}
        {section === 'table' ? <TableSection /> : null}
      </View>
    </View>
  );
}

const fruits = [
  new SelectItem('apple', 'Apple'),
  new SelectItem('banana', 'Banana'),
  new SelectItem('cherry', 'Cherry'),
  new SelectItem('durian', 'Durian'),
];
/**
 * The last group has no items, so the grouped field also meets an empty group. The cast gives that
 * empty array an element type, which it cannot supply itself.
 */
const foodGroups = [
  new SelectItemGroup('Fruit', fruits),
  new SelectItemGroup('Vegetables', [new SelectItem('kale', 'Kale'), new SelectItem('leek', 'Leek')]),
  new SelectItemGroup('Empty', [] as SelectItem<string>[]),
];
const sortItems = [new SelectItem('updated', 'Latest'), new SelectItem('price', 'Price')];
/**
 * Kept at module level, so both multi-select fields receive the same function on every render.
 */
const itemLabel = (item: SelectItem<string>) => item.label;

function SelectSection() {
  // Undefined means that nothing is chosen yet, which the text below the field shows as "value:
  // -".
  const [fruit, setFruit] = useState<string | undefined>();
  const [flat, setFlat] = useState<string[]>([]);
  const [grouped, setGrouped] = useState<string[]>([]);
  const [sort, setSort] = useState('updated');
  const sortDialog = useDialog<SelectItem<string>>();
  // The dialog hands its choice back through close, which settles the awaited show call. The sort
  // passed as value is the one current when the button was pressed, because the closure belongs to
  // that render.
  const openSort = async () => {
    const item = await sortDialog.show((close) => (
      <SelectDialog
        testID="kit_gallery.sort.dialog"
        title="Sort by"
        items={sortItems}
        value={sort}
        onClose={close}
      />
    ));
    // Without an item the current sort stays. Choosing Price stores "price", and the text then
    // reads "sort: price".
    if (item) setSort(item.value);
  };
  // The dialog's element has to be part of this tree for the dialog to appear, hence its place at
  // the end of the scroll view.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.caption}>SelectField</Text>
      <SelectField
        testID="kit_gallery.select.fruit"
        title="Fruit"
        items={fruits}
        initialValue={fruit}
        onChanged={(_item, value) => setFruit(value)}
      />
      <Text testID="kit_gallery.select.fruit.value" style={styles.value}>{`value: ${fruit ?? '-'}`}</Text>

      <Text style={styles.caption}>MultiSelectField</Text>
      <MultiSelectField
        testID="kit_gallery.select.multi"
        title="Fruit"
        items={fruits}
        initialValues={flat}
        selectionLabelBuilder={itemLabel}
        onChanged={(_items, values) => setFlat(values)}
      />
      <Text testID="kit_gallery.select.multi.value" style={styles.value}>{`values: ${flat.join(', ')}`}</Text>

      <Text style={styles.caption}>MultiSelectField with groups</Text>
      <MultiSelectField
        testID="kit_gallery.select.grouped"
        title="Food"
        items={foodGroups}
        initialValues={grouped}
        selectionLabelBuilder={itemLabel}
        onChanged={(_items, values) => setGrouped(values)}
      />
      <Text testID="kit_gallery.select.grouped.value" style={styles.value}>
        {`values: ${grouped.join(', ')}`}
      </Text>

      <Text style={styles.caption}>SelectDialog</Text>
      <QButton testID="kit_gallery.sort.button" label="SORT" onPressed={openSort} />
      <Text testID="kit_gallery.sort.value" style={styles.value}>{`sort: ${sort}`}</Text>
      {sortDialog.element}
    </ScrollView>
  );
}

/**
 * With five items to a page and a last page of 3, the list starts at 5 items, grows to 10 and ends
 * at 15, where hasMore turns false.
 */
const pageSize = 5;
const lastPage = 3;

function LoadMoreSection() {
  const [mode, setMode] = useState<LoadMoreMode>(LoadMoreMode.button);
  const [failNext, setFailNext] = useState(false);
  const [pages, setPages] = useState(1);
  // The list is derived from the page count alone, so changing that count is enough to grow or
  // reset it. Two pages give "Item 1" to "Item 10", and the unique texts can serve as list keys.
  const data = useMemo(
    () => Array.from({ length: pages * pageSize }, (_, index) => `Item ${index + 1}`),
    [pages],
  );
  // Resolves to true when a page was added and to false for the simulated failure, which leaves
  // the page count alone. The value of failNext is taken from the render that supplied the
  // callback, so flipping the switch during the 400 ms wait does not change the outcome of the
  // load already running.
  const onLoadMore = useCallback(async () => {
    await delay(400);
    if (failNext) {
      // The switch turns itself off after one failure, so a retry can succeed.
      setFailNext(false);
      return false;
    }
    // The updater form counts from the latest value rather than from the one seen before the
    // delay. The upper limit is not checked here; it lies in the hasMore prop.
    setPages((count) => count + 1);
    return true;
  }, [failNext]);
  // Reset goes back to one page, which makes hasMore true again, but leaves the mode and the
  // failure switch as they are.
  return (
    <View style={styles.page}>
      <View style={styles.controls}>
        <QButton
          testID="kit_gallery.load_more.mode"
          label={mode === LoadMoreMode.button ? 'Mode: button' : 'Mode: infinite'}
          onPressed={() =>
            setMode(mode === LoadMoreMode.button ? LoadMoreMode.infinite : LoadMoreMode.button)
          }
        />
        <View style={styles.switchRow}>
          <Text style={styles.value}>Fail next load</Text>
          <Switch testID="kit_gallery.load_more.fail_next" value={failNext} onValueChange={setFailNext} />
        </View>
        <QButton testID="kit_gallery.load_more.reset" label="Reset" onPressed={() => setPages(1)} />
      </View>
      <LoadMoreIndicator
        testID="kit_gallery.load_more"
        mode={mode}
        showNoMore
        hasMore={pages < lastPage}
        onLoadMore={onLoadMore}
      >
        <FlatList
          testID="kit_gallery.load_more.list"
          data={data}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text style={styles.listRow}>{item}</Text>}
        />
      </LoadMoreIndicator>
    </View>
  );
}

interface GalleryRow {
  id: number;
  title: string;
  price: number;
}

/**
 * The second argument is the number of rows that already exist, so ids continue without gaps or
 * repeats: 50 rows from 50 get ids 51 to 100. Unique ids matter because the table uses them as row
 * keys.
 */
function generatedRows(count: number, from = 0): GalleryRow[] {
  return Array.from({ length: count }, (_, index) => {
    const id = from + index + 1;
    // Values depend on the id alone. Id 8 gives "Block 1" and a price of 63352, while id 200 gives
    // 1583800, which the remainder cuts to 583800. The line break in the title fills both lines
    // that the title cell allows.
    return { id, title: `Listing ${id}\nBlock ${id % 7}`, price: (id * 7919) % 1000000 };
  });
}

const tablePage = 50;
const tableMax = 2000;

function TableSection() {
  // The initialiser is passed as a function, so the first 50 rows are generated on mount and not
  // on each render.
  const [items, setItems] = useState(() => generatedRows(tablePage));
  // The cells depend on their row alone, so the columns are built once and keep their identity as
  // rows are added. The mapped titles use their first line plus row id and position: the "Owner"
  // column has position 2, so row 7 shows "Owner 7.2".
  const columns = useMemo(
    () => [
      new TableCol<GalleryRow>('List Id', 100, (row) => <Text style={styles.idCell}>{row.id}</Text>),
      new TableCol<GalleryRow>('Title', 200, (row) => (
        <Text numberOfLines={2} style={styles.cell}>
          {row.title}
        </Text>
      )),
      new TableCol<GalleryRow>('Price\n(M.Value)', 100, (row) => (
        <CurrencyText amount={row.price} style={styles.cell} />
      )),
      ...['Size', 'Unit No.', 'Owner\n(Contact)', 'Follow-up\nRemarks', 'Full Desc'].map(
        (title, column) =>
          new TableCol<GalleryRow>(title, 100, (row) => (
            <Text style={styles.cell}>{`${title.split('\n')[0]} ${row.id}.${column}`}</Text>
          )),
      ),
    ],
    [],
  );
  // The offset is read inside the updater, so the new ids follow the rows present when the 300 ms
  // wait ends, not those present when it began.
  const onLoadMore = useCallback(async () => {
    await delay(300);
    setItems((current) => [...current, ...generatedRows(tablePage, current.length)]);
  }, []);
  // The fill button adds what is still lacking: with 50 rows it appends 1950, starting at id 51,
  // and with 2000 rows it appends none.
  return (
    <View style={styles.page}>
      <View style={styles.controls}>
        <QButton
          testID="kit_gallery.table.fill"
          label="2,000 rows"
          onPressed={() =>
            setItems((current) => [...current, ...generatedRows(tableMax - current.length, current.length)])
          }
        />
        <Text testID="kit_gallery.table.count" style={styles.value}>{`${items.length} rows`}</Text>
      </View>
      <TableView
        testID="table_view"
        items={items}
        columns={columns}
        keyOf={(row) => String(row.id)}
        onLoadMore={onLoadMore}
        hasMore={items.length < tableMax}
      />
    </View>
  );
}

/**
 * The page style is used at several nested levels because each must pass on a bounded height for
 * the lists inside to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  tabs: { flexDirection: 'row', backgroundColor: QColors.white },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: QColors.primary },
  tabText: textStyle(13, QColors.text),
  tabTextSelected: { color: QColors.primary, fontWeight: '600' },
  content: { padding: 16, gap: 8 },
  caption: textStyle(12, QColors.secondaryText, '600', { marginTop: 12 }),
  value: textStyle(14, QColors.text),
  controls: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, padding: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  listRow: { ...textStyle(14, QColors.text), padding: 16, backgroundColor: QColors.white, marginBottom: 1 },
  idCell: { ...textStyle(12, QColors.primary, '400', { lineHeight: 13.5 }), textAlign: 'center' },
  cell: { ...textStyle(12, QColors.text, '400', { lineHeight: 13.5 }), textAlign: 'center' },
});
