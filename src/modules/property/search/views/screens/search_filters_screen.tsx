/*
 * Edits search filters in a form and hands the resulting criteria back to the screen that opened
 * it. The incoming criteria are never changed here: they seed a separate set of values, and each
 * field writes its change into that set. Those values also feed the criteria for the area and
 * place lookups, so the choices offered can follow what has been picked. Which fields appear, what
 * they offer and how a type change affects the values is decided by the imported rules. Submitting
 * merges the values with the original criteria and pops the route with the outcome.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { panelShadow } from '@/core/styles/decors';
import { textStyle } from '@/core/styles/text_styles';
import type { AsyncState } from '@/core/utils/async_state';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';
import { CountPicker } from '@/core/widgets/count_picker';
import { FieldLabel, LabelledTextInput } from '@/core/widgets/form/field_label';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QButton } from '@/core/widgets/q_button';
import { MultiSelectField } from '@/core/widgets/select/multi_select_field';
import { SelectField } from '@/core/widgets/select/select_field';
import { SelectItem, SelectItemGroup } from '@/core/widgets/select/select_item';
import { Unfocuser } from '@/core/widgets/unfocuser';
import { useAuthState } from '@/modules/auth';
import type { PropertyArea } from '@/modules/property/models/property_area';
import type { PropertyCategory } from '@/modules/property/models/property_category';
import type { PropertyType } from '@/modules/property/models/property_type';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { useSearchAreas, useSearchCategories } from '@/modules/property/search/providers/use_search_lookups';
import { CountPill } from '@/modules/property/search/views/widgets/property_count_tiles';
import {
  applyFilterValues,
  CATEGORY_ITEMS,
  changeType,
  filterInputs,
  type FilterValues,
  FURNISH_ITEMS,
  initialFilterValues,
  lookupCriteria,
  priceItems,
  RENOVATION_ITEMS,
  shownChoice,
  statusLabelItems,
  typeTabs,
} from '@/modules/property/search/views/widgets/search_filters_rules';

/**
 * Wraps one field in its label and spacing. The test ID goes on the outer view, so a test can
 * check that a whole input is present without knowing which control it holds.
 */
function InputContainer({
  label,
  children,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.input}>
      <FieldLabel text={label} style={styles.inputLabel}>
        <View style={styles.inputBody}>{children}</View>
      </FieldLabel>
    </View>
  );
}

/**
 * Stands between a lookup request and its picker: a spinner while there is nothing to show, a
 * short text on failure, the picker once a value exists. Both placeholders have the same fixed
 * height, so moving from one to the other does not shift the form.
 */
function LookupField<T>({
  state,
  testID,
  children,
}: {
  state: AsyncState<T>;
  testID: string;
  /**
   * A function and not ready-made elements, so the picker and its items are built only when a list
   * exists to build them from.
   */
  children: (value: T) => React.ReactNode;
}) {
  // A refresh that still holds an earlier value falls through, which keeps the picker on the page
  // during the reload. Only a refresh without a value gets the spinner.
  if (state.status === 'loading' || (state.status === 'refreshing' && !state.hasValue)) {
    return (
      <View testID={`${testID}.loading`} style={styles.lookupBox}>
        <LoadingSpinner color={QColors.primary} />
      </View>
    );
  }
  // The error status is tested before the value is used, so a failed lookup shows the text even if
  // an older list is still in the state. The check for undefined also narrows the type for the
  // call below.
  if (state.status === 'error' || state.value === undefined) {
    return (
      <View testID={`${testID}.failed`} style={styles.lookupBox}>
        <Text style={styles.failed}>Failed to load</Text>
      </View>
    );
  }
  return children(state.value);
}

function SelectMark() {
  return <Text style={styles.selectMark}>SELECT</Text>;
}

/**
 * Draws a chosen item with its listing count. The select items carry their extra data loosely
 * typed, so the cast here must match the { count } object built by the two item builders below; if
 * that shape changes, the count silently becomes undefined.
 */
function countLabel(item: SelectItem<number>) {
  const count = (item.data as { count?: number | null } | undefined)?.count;
  return (
    <View style={styles.countRow}>
      <Text style={styles.countText}>{item.label}</Text>
      <CountPill count={count} />
    </View>
  );
}

/**
 * The area id is the value the form stores, and the tidied name is only for display. The count
 * rides along as item data for the label builder.
 */
const areaItems = (areas: readonly PropertyArea[]) =>
  areas.map(
    (a) => new SelectItem(a.areaId, titleCaseIfLowerCase(a.areaName), { count: a.areaPropertyCount }),
  );

/**
 * Each category becomes a heading with its places beneath it. The category id is dropped, because
 * the form stores place ids alone. A category without places still yields a group, with an empty
 * list.
 */
const placeGroups = (categories: readonly PropertyCategory[]) =>
  categories.map(
    (c) =>
      new SelectItemGroup(
        titleCaseIfLowerCase(c.name),
        (c.places ?? []).map(
          (p) => new SelectItem(p.id, titleCaseIfLowerCase(p.name), { count: p.propertyCount }),
        ),
      ),
  );

/** "Advance Search": edits a copy of the search and closes with it on "SEARCH". */
export function SearchFiltersScreen({ criteria }: { criteria: SearchCriteria }) {
  const router = useAppRouter();
  const loggedIn = useAuthState().isAuthenticated;
  // Decides which inputs are shown from the incoming criteria, not from the edited values, so the
  // form does not gain or lose these sections while the user types.
  const inputs = useMemo(() => filterInputs(criteria), [criteria]);
  const tabs = useMemo(() => typeTabs(criteria), [criteria]);
  // The initialiser runs on the first render only. Later edits live in this state, and a new
  // criteria prop would not reset them while the screen stays mounted.
  const [values, setValues] = useState<FilterValues>(() => initialFilterValues(criteria));
  // Merges into the latest state and not the values captured by this render, so two changes made
  // before the next render both survive. Keys left out keep their value. Fields that others depend
  // on must clear them in the same call: a new category passes empty areaIds and titleIds, and a
  // new area passes empty titleIds, so no stale choice is submitted.
  const set = (changes: Partial<FilterValues>) => setValues((v) => ({ ...v, ...changes }));
  // Criteria for the area lookup, built from the original search plus the current edits. The memo
  // keeps the same object between renders until one of those two changes.
  const areaKey = useMemo(() => lookupCriteria(criteria, values, false), [criteria, values]);
  // The place lookup differs in the last argument alone, so the two lists can depend on different
  // parts of the form.
  const placeKey = useMemo(() => lookupCriteria(criteria, values, true), [criteria, values]);
  const areas = useSearchAreas(areaKey);
  const places = useSearchCategories(placeKey);
  // A ref and not state, because it must change at once: a second tap can arrive before a
  // re-render, and popping twice could also close the screen beneath.
  const closed = useRef(false);
  // findIndex gives -1 when no tab has the current type, and the maximum turns that into 0, so the
  // first tab is marked. With a match at index 2 the result stays 2.
  const tabIndex = Math.max(
    0,
    tabs.findIndex(([type]) => type === values.type),
  );
  // Depends on the login state, so the choices are rebuilt if the user logs in or out while the
  // form is open.
  const statusItems = useMemo(() => statusLabelItems(loggedIn), [loggedIn]);

  // The flag is set before the pop, so each later call returns early. The values are merged with
  // the original criteria here, once, and the opener receives the result through the pop.
  const submit = () => {
    if (closed.current) return;
    closed.current = true;
    router.pop(applyFilterValues(criteria, values));
  };
  // A type change goes through the rules and not the plain merge, since they may need the old
  // values as well as the new type. It also works on the latest state.
  const onType = (type: PropertyType | null) => setValues((v) => changeType(criteria, inputs, v, type));

  // The category select is keyed by its value and the two price selects by the type. A changed key
  // remounts the field, which makes it read its initial value and items afresh; without it, a
  // value altered from outside the field could leave the old choice on display. Prices appear only
  // when a type is chosen, and a missing price is shown as 0. A missing room or carpark count is
  // also 0, labelled "Any". Id lists are copied before they are passed on, so the pickers get
  // their own arrays, while null stays null.
  return (
    <Unfocuser testID="search.filters.unfocuser">
      <View testID="search.filters" style={styles.page}>
        <QAppBar title="Advance Search" />
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {inputs.type ? (
            <View testID="search.filters.type" accessibilityRole="tablist" style={styles.tabs}>
              {tabs.map(([type, label], index) => (
                <Pressable
                  key={label}
                  testID={`search.filters.type.${label.toLowerCase()}`}
                  accessibilityRole="tab"
                  aria-selected={index === tabIndex}
                  onPress={() => onType(type)}
                  style={[styles.tab, index === tabIndex && styles.tabOn]}
                >
                  <Text style={[styles.tabText, index === tabIndex && styles.tabTextOn]}>{label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.divider} />
          <View style={styles.inputs}>
            {inputs.category ? (
              <InputContainer label="Category" testID="search.filters.category">
                <SelectField
                  key={`category.${values.category}`}
                  title="Category"
                  items={CATEGORY_ITEMS}
                  initialValue={shownChoice(CATEGORY_ITEMS, values.category)}
                  icon={<SelectMark />}
                  onChanged={(_, category) => set({ category, areaIds: [], titleIds: [] })}
                  testID="search.filters.category.field"
                />
              </InputContainer>
            ) : null}
            {inputs.area ? (
              <InputContainer label="Area/State" testID="search.filters.area">
                <LookupField state={areas.state} testID="search.filters.area">
                  {(list) => (
                    <MultiSelectField
                      title="Area/State"
                      items={areaItems(list)}
                      initialValues={values.areaIds === null ? null : [...values.areaIds]}
                      selectionLabelBuilder={countLabel}
                      onChanged={(_, areaIds) => set({ areaIds, titleIds: [] })}
                      testID="search.filters.area.field"
                    />
                  )}
                </LookupField>
              </InputContainer>
            ) : null}
            {inputs.place ? (
              <InputContainer label="Taman/Condo/Places" testID="search.filters.place">
                <LookupField state={places.state} testID="search.filters.place">
                  {(list) => (
                    <MultiSelectField
                      title="Taman/Condo/Place"
                      items={placeGroups(list)}
                      initialValues={values.titleIds === null ? null : [...values.titleIds]}
                      selectionLabelBuilder={countLabel}
                      onChanged={(_, titleIds) => set({ titleIds })}
                      testID="search.filters.place.field"
                    />
                  )}
                </LookupField>
              </InputContainer>
            ) : null}
            {inputs.description ? (
              <InputContainer label="Listing Descriptions" testID="search.filters.description">
                <LabelledTextInput
                  testID="search.filters.description.field"
                  defaultValue={values.description ?? ''}
                  onChangeText={(text) => set({ description: text.trim() })}
                  style={styles.textField}
                />
              </InputContainer>
            ) : null}
            <InputContainer label="Listing Detail" testID="search.filters.status">
              <SelectField
                title="Listing Detail"
                items={statusItems}
                initialValue={shownChoice(statusItems, values.statusLabel)}
                icon={<SelectMark />}
                onChanged={(_, statusLabel) => set({ statusLabel })}
                testID="search.filters.status.field"
              />
            </InputContainer>
            <InputContainer label="Renovation" testID="search.filters.renovation">
              <SelectField
                title="Renovation"
                items={RENOVATION_ITEMS}
                initialValue={shownChoice(RENOVATION_ITEMS, values.renovation)}
                icon={<SelectMark />}
                onChanged={(_, renovation) => set({ renovation })}
                testID="search.filters.renovation.field"
              />
            </InputContainer>
            <InputContainer label="Furnish" testID="search.filters.furnish">
              <SelectField
                title="Furnish"
                items={FURNISH_ITEMS}
                initialValue={shownChoice(FURNISH_ITEMS, values.furnish)}
                icon={<SelectMark />}
                onChanged={(_, furnish) => set({ furnish })}
                testID="search.filters.furnish.field"
              />
            </InputContainer>
            {values.type !== null ? (
              <InputContainer label="Price (RM)" testID="search.filters.price">
                <View style={styles.prices}>
                  <View style={styles.price}>
                    <SelectField
                      key={`min.${values.type}`}
                      title="Min Price (RM)"
                      items={priceItems(values.type, values.minPrice)}
                      initialValue={values.minPrice ?? 0}
                      icon={<SelectMark />}
                      onChanged={(_, minPrice) => set({ minPrice })}
                      testID="search.filters.min_price"
                    />
                  </View>
                  <View style={styles.price}>
                    <SelectField
                      key={`max.${values.type}`}
                      title="Max Price (RM)"
                      items={priceItems(values.type, values.maxPrice)}
                      initialValue={values.maxPrice ?? 0}
                      icon={<SelectMark />}
                      onChanged={(_, maxPrice) => set({ maxPrice })}
                      testID="search.filters.max_price"
                    />
                  </View>
                </View>
              </InputContainer>
            ) : null}
            {(
              [
                ['Bedrooms', 'bedrooms'],
                ['Bathrooms', 'bathrooms'],
                ['Carpark', 'carpark'],
              ] as const
            ).map(([label, key]) => (
              <InputContainer key={key} label={label} testID={`search.filters.${key}`}>
                <CountPicker
                  value={values[key] ?? 0}
                  label="Any"
                  onChanged={(n) => set({ [key]: n })}
                  testID={`search.filters.${key}.picker`}
                />
              </InputContainer>
            ))}
          </View>
          <View style={styles.grow} />
          <View style={styles.action}>
            <QButton label="SEARCH" elevated onPressed={submit} testID="search.filters.submit" />
          </View>
        </ScrollView>
      </View>
    </Unfocuser>
  );
}

/**
 * The scroll content grows to at least the height of the view, and the empty growing view above
 * the button takes up what is left. On a tall screen this pushes the button to the bottom; on a
 * short one it simply follows the fields. In the action style the padding comes after the spread,
 * so it wins over any padding in the shared shadow style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.white },
  scroll: { flexGrow: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: QColors.primary },
  tabText: textStyle(13, QColors.text, '600', { letterSpacing: 1.5 }),
  tabTextOn: { color: QColors.primary },
  divider: { height: 1, backgroundColor: QColors.divider },
  inputs: { padding: 20 },
  input: { marginBottom: 24 },
  inputLabel: textStyle(16, QColors.text, '500'),
  inputBody: { marginTop: 8 },
  lookupBox: { height: 48, alignItems: 'center', justifyContent: 'center' },
  failed: textStyle(14, QColors.text),
  selectMark: textStyle(12, QColors.primary, '600'),
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countText: textStyle(14, QColors.text),
  textField: textStyle(14, QColors.text, '400', {
    borderBottomWidth: 1,
    borderBottomColor: QColors.divider,
    paddingVertical: 8,
  }),
  prices: { flexDirection: 'row', gap: 20 },
  price: { flex: 1 },
  grow: { flexGrow: 1 },
  action: { ...panelShadow, padding: 16 },
});
