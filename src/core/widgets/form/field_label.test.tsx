/*
 * Draws text inputs under labels placed in different ways and looks them up by accessible name, as
 * a screen reader would know them. The nearest label that is drawn must win, and an input with no
 * such label must stay without a name.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TextFormField } from '@/core/widgets/text_form_field';

import { FieldLabel, LabelledTextInput } from './field_label';
import { InputContainer } from './input_container';
import { TextEditingController } from './text_editing_controller';

const field = (labelText?: string) => (
  <TextFormField
    testID="field"
    controller={new TextEditingController()}
    decoration={labelText === undefined ? undefined : { labelText }}
  />
);

describe('a text input is named by the label drawn for it', () => {
  // A row holds the case's name, the tree, the label to look up and the ids of the inputs it must
  // name. The ids stand in tree order, since the two arrays are compared in order.
  it.each<[string, () => ReactElement, string, string[]]>([
    ['its own decoration', () => field('Username'), 'Username', ['field.input']],
    [
      'a form row around it',
      () => <InputContainer label="New Password">{field()}</InputContainer>,
      'New Password',
      ['field.input'],
    ],
    [
      "its own label rather than the row's",
      () => <InputContainer label="Outer">{field('Inner')}</InputContainer>,
      'Inner',
      ['field.input'],
    ],
    [
      'a group label over every input of the group',
      () => (
        <FieldLabel text="Best Price (RM)">
          {field()}
          <LabelledTextInput testID="second.input" />
        </FieldLabel>
      ),
      'Best Price (RM)',
      ['field.input', 'second.input'],
    ],
  ])('by %s', (_case, tree, label, inputs) => {
    render(tree());
    expect(screen.getAllByLabelText(label)).toEqual(inputs.map((id) => screen.getByTestId(id)));
    // Matters for the third case, the one tree with an "Outer" label: its input must not answer to
    // both names.
    expect(screen.queryAllByLabelText('Outer')).toEqual([]);
  });

  it('has no name where no label is drawn', () => {
    render(<FieldLabel text="">{field()}</FieldLabel>);
    // An empty text makes FieldLabel hand on the id from outside, and here that is the context's
    // default, undefined.
    expect(screen.getByTestId('field.input').props.accessibilityLabelledBy).toBeUndefined();
  });
});
