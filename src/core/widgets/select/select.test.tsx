/*
 * Drives both select fields through their rendered output: it presses the field, presses rows or
 * buttons in the dialog by test ID, then checks the owner's callback and the label. The IDs are
 * built from the field's default ID, so "select_field" leads to "select_field.dialog.item.1", and
 * renaming a suffix in the widgets breaks these tests. Presses that close a dialog are wrapped in
 * an async act, because the field calls its owner only after the dialog's promise has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Form, type FormState } from '@/core/widgets/form/form';

import { MultiSelectField } from './multi_select_field';
import { SelectField } from './select_field';
import { SelectItem, SelectItemGroup } from './select_item';

/**
 * Shared by the tests of both fields. A row's test ID ends in its index here, so item.0 is Apple,
 * item.1 is Banana and item.2 is Cherry.
 */
const items = [new SelectItem('a', 'Apple'), new SelectItem('b', 'Banana'), new SelectItem('c', 'Cherry')];
const label = (item: SelectItem<string>) => item.label;

describe('SelectField', () => {
  // The value "z" belongs to no item, so the lookup finds nothing and the field falls back to its
  // label for no selection; undefined brings in the default text.
  it.each([
    [undefined, 'Select one'],
    ['Pick', 'Pick'],
  ])('with no matching value and label %s shows %s', (notSelectedLabel, shown) => {
    render(
      <SelectField
        title="Fruit"
        items={items}
        initialValue="z"
        notSelectedLabel={notSelectedLabel}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByTestId('select_field.label')).toHaveTextContent(shown);
  });

  it('calls onChanged with the tapped item, and shows what its owner passes', async () => {
    const onChanged = jest.fn();
    const { rerender } = render(<SelectField title="Fruit" items={items} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('select_field'));
    expect(screen.getByTestId('select_field.dialog.title')).toHaveTextContent('Fruit');
    // The press resolves the promise that the field awaits, and the code after that await runs in
    // a later microtask. The async act lets it finish, so the callback has run and the dialog is
    // gone before the next checks.
    await act(async () => fireEvent.press(screen.getByTestId('select_field.dialog.item.1')));
    expect(onChanged).toHaveBeenCalledWith(items[1], 'b');
    expect(screen.queryByTestId('select_field.dialog')).toBeNull();
    // The owner has not passed a new initialValue yet, so the label stays as it was even though
    // Banana was reported.
    expect(screen.getByTestId('select_field.label')).toHaveTextContent('Select one');

    // Passing the reported value back as a prop is what changes the label.
    rerender(<SelectField title="Fruit" items={items} initialValue="b" onChanged={onChanged} />);
    expect(screen.getByTestId('select_field.label')).toHaveTextContent('Banana');
  });

  // A radio row reports its item on every tap without comparing it with the current value, so
  // choosing Cherry again is still passed on to the owner.
  it('marks the chosen row, and tapping it again closes with it and calls onChanged again', async () => {
    const onChanged = jest.fn();
    render(<SelectField title="Fruit" items={items} initialValue="c" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('select_field'));
    expect(screen.getByTestId('select_field.dialog.item.2')).toBeSelected();
    expect(screen.getByTestId('select_field.dialog.item.0')).not.toBeSelected();
    await act(async () => fireEvent.press(screen.getByTestId('select_field.dialog.item.2')));
    expect(onChanged).toHaveBeenCalledWith(items[2], 'c');
  });

  it('closed by a barrier tap changes and calls nothing', async () => {
    const onChanged = jest.fn();
    render(<SelectField title="Fruit" items={items} initialValue="a" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('select_field'));
    // The barrier closes the dialog with undefined, and the field returns before it calls the
    // owner.
    await act(async () => fireEvent.press(screen.getByTestId('select_field.dialog.barrier')));
    expect(screen.queryByTestId('select_field.dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('select_field.label')).toHaveTextContent('Apple');
  });

  it('shows its validator error when the form validates', () => {
    const form = createRef<FormState>();
    render(
      <Form formRef={form}>
        <SelectField
          title="Fruit"
          items={items}
          onChanged={jest.fn()}
          validator={(v) => (v ? undefined : 'Pick one')}
        />
      </Form>,
    );
    // Starts as true so that the false checked below can only have come from validate().
    let valid = true;
    // Validation makes the field render its error, so it runs inside act and the message is on
    // screen when it is looked up.
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });
});

describe('MultiSelectField', () => {
  // The last row mixes a known value with an unknown one: only "a" matches an item, so the summary
  // says 1 although two values were passed.
  it.each([
    [undefined, 'Show All'],
    [[], 'Show All'],
    [['a', 'c'], 'Selected 2 item(s)'],
    [['a', 'z'], 'Selected 1 item(s)'],
  ])('with initial values %j shows %s', (initialValues, shown) => {
    render(
      <MultiSelectField
        title="Fruit"
        items={items}
        initialValues={initialValues}
        selectionLabelBuilder={label}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByTestId('multi_select_field.label')).toHaveTextContent(shown);
  });

  // Renders the field with the given values and opens its dialog, so each test starts with the
  // rows on screen; returns the mock to check for the reported result.
  function open(initialValues?: string[]) {
    const onChanged = jest.fn();
    render(
      <MultiSelectField
        title="Fruit"
        items={items}
        initialValues={initialValues}
        selectionLabelBuilder={label}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('multi_select_field'));
    return onChanged;
  }

  // Starting from b, the taps give [b, a], then [b, a, c], then [b, c] when a is unchecked, then
  // [b, c, a]. Checking a again puts it at the end, not back in its old place.
  it('OK gives the selection in the order it was checked', async () => {
    const onChanged = open(['b']);
    fireEvent.press(screen.getByTestId('multi_select_field.dialog.item.0'));
    fireEvent.press(screen.getByTestId('multi_select_field.dialog.item.2'));
    fireEvent.press(screen.getByTestId('multi_select_field.dialog.item.0'));
    fireEvent.press(screen.getByTestId('multi_select_field.dialog.item.0'));
    await act(async () => fireEvent.press(screen.getByTestId('multi_select_field.dialog.ok')));
    expect(onChanged).toHaveBeenCalledWith([items[1], items[2], items[0]], ['b', 'c', 'a']);
  });

  // An empty selection is a result of its own, unlike Cancel, so the owner must still be called.
  it('OK with nothing checked gives two empty lists', async () => {
    const onChanged = open(['a']);
    fireEvent.press(screen.getByTestId('multi_select_field.dialog.item.0'));
    await act(async () => fireEvent.press(screen.getByTestId('multi_select_field.dialog.ok')));
    expect(onChanged).toHaveBeenCalledWith([], []);
  });

  it('Cancel discards the changes made in the dialog', async () => {
    const onChanged = open(['a']);
    fireEvent.press(screen.getByTestId('multi_select_field.dialog.item.1'));
    await act(async () => fireEvent.press(screen.getByTestId('multi_select_field.dialog.cancel')));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('multi_select_field.dialog')).toBeNull();
    // Opening again mounts a new dialog whose selection starts from the owner's values, so Apple
    // is checked and the Banana tick made before Cancel is gone.
    fireEvent.press(screen.getByTestId('multi_select_field'));
    expect(screen.getByTestId('multi_select_field.dialog.item.0')).toBeChecked();
    expect(screen.getByTestId('multi_select_field.dialog.item.1')).not.toBeChecked();
  });

  it('with groups opens the grouped dialog, whose empty group shows a band and still collapses', async () => {
    // The second group is empty on purpose. The first entry is a group, which is what makes the
    // field choose the grouped dialog.
    const groups = [
      new SelectItemGroup('Fruit', items),
      new SelectItemGroup('Nothing', [] as SelectItem<string>[]),
    ];
    const onChanged = jest.fn();
    render(
      <MultiSelectField
        title="Food"
        items={groups}
        initialValues={['c']}
        selectionLabelBuilder={label}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId('multi_select_field.label')).toHaveTextContent('Selected 1 item(s)');
    fireEvent.press(screen.getByTestId('multi_select_field'));
    const dialog = 'multi_select_field.dialog';
    expect(screen.getByTestId(`${dialog}.group.0.item.2`)).toBeChecked();
    expect(screen.getByTestId(`${dialog}.group.1.empty`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${dialog}.group.1.header`));
    expect(screen.queryByTestId(`${dialog}.group.1.empty`)).toBeNull();
    // Collapsing a group removes its rows from the tree. Cherry was checked in this group and is
    // still in the result below, so the selection must outlive the rows.
    fireEvent.press(screen.getByTestId(`${dialog}.group.0.header`));
    expect(screen.queryByTestId(`${dialog}.group.0.item.0`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${dialog}.group.0.header`));
    fireEvent.press(screen.getByTestId(`${dialog}.group.0.item.0`));
    await act(async () => fireEvent.press(screen.getByTestId(`${dialog}.ok`)));
    // Cherry comes first because it was in the starting selection; Apple was checked later and is
    // appended.
    expect(onChanged).toHaveBeenCalledWith([items[2], items[0]], ['c', 'a']);
  });
});
