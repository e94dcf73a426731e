/*
 * Exercises the small shared widgets by rendering them and checking what a user or a screen reader
 * would meet: text, labels, colours, disabled state and callbacks. Most groups are tables of cases
 * fed to `it.each`, and two of them call a plain helper function without rendering. `flatStyle` is
 * shared by the checks that read a style. Spies on `console` and `TextInput.State` touch objects
 * shared by the whole run, so each test that sets one also puts it back.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { primaryGradient, secondaryGradient } from '@/core/styles/gradients';
import { IconTheme } from '@/core/styles/icon_theme';

import { BadgeLabel } from './badge_label';
import { BrandLogo } from './brand/brand_logo';
import { BrandName } from './brand/brand_name';
import { BusyView } from './busy_view';
import { CountPicker } from './count_picker';
import { CurrencyText } from './currency_text';
import { useTextEditingController } from './form/text_editing_controller';
import { ObscureTextFormField } from './obscure_text_form_field';
import { FullScreenDialogContext, QAppBar } from './q_app_bar';
import { QAppBarButton } from './q_app_bar_button';
import { QButton, qButtonBackground } from './q_button';
import { networkImageDecodeWidth, QNetworkImage } from './q_network_image';
import { Unfocuser } from './unfocuser';

/**
 * Merges a component's style prop into one object so a single property can be compared.
 */
function flatStyle(testID: string): Record<string, unknown> {
  // Hidden elements are included because some targets, such as the logo, are `aria-hidden` and the
  // default query could skip them.
  const style = screen.getByTestId(testID, { includeHiddenElements: true }).props.style;
  // Style arrays may be nested and hold null or false entries. Flattening and filtering come
  // first, then later entries overwrite earlier ones, as React Native does itself.
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

describe('brand marks', () => {
  it.each([
    ['no icon theme', undefined, '#FFFFFF'],
    ['an icon theme at half opacity', 0.5, 'rgba(255, 255, 255, 0.5)'],
  ])('BrandLogo with %s (opacity %s) draws the glyph in %s', (_name, opacity, color) => {
    // The same element is used bare or inside an `IconTheme`, so the only difference between the
    // two rows is the opacity: white at 0.5 becomes `rgba(255, 255, 255, 0.5)`.
    const logo = <BrandLogo />;
    render(opacity === undefined ? logo : <IconTheme data={{ opacity }}>{logo}</IconTheme>);
    const glyph = screen.getByTestId('brand.logo', { includeHiddenElements: true });
    // The glyph is compared by code point because a private-use character has no readable form in
    // source.
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xe800));
    expect(glyph).toHaveProp('aria-hidden', true);
    expect(flatStyle('brand.logo').color).toBe(color);
  });

  it('BrandName shows the capitalised name', () => {
    render(<BrandName />);
    expect(screen.getByTestId('brand.name')).toHaveTextContent('TAVROLIN');
  });
});

describe('QButton', () => {
  // The rows fix the order of choice: a gradient wins over a colour, a colour is used alone, and
  // with neither the primary gradient is the default.
  it.each([
    [
      'a gradient and a colour',
      secondaryGradient,
      '#123456',
      { kind: 'gradient', gradient: secondaryGradient },
    ],
    ['only a colour', undefined, '#123456', { kind: 'color', color: '#123456' }],
    ['neither', undefined, undefined, { kind: 'gradient', gradient: primaryGradient }],
  ])('with %s', (_name, gradient, color, expected) => {
    expect(qButtonBackground(gradient, color)).toEqual(expected);
  });

  it('shows its shadow and reacts only while it has an action', () => {
    const onPressed = jest.fn();
    // `elevated` stays set in both renders, so the shadow's disappearance below can only come from
    // the missing `onPressed`.
    const { rerender } = render(<QButton testID="b" label="Go" elevated onPressed={onPressed} />);
    expect(flatStyle('b').boxShadow).toBeDefined();
    // The press is fired on the label and travels up to the nearest enabled handler, which is the
    // button's.
    fireEvent.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(<QButton testID="b" label="Go" elevated />);
    expect(flatStyle('b').boxShadow).toBeUndefined();
    expect(screen.getByTestId('b')).toBeDisabled();
  });
});

describe('BadgeLabel', () => {
  it('uses the gradient over the colour, and the child over the text', () => {
    render(
      <BadgeLabel text="NEW" color="#000000" gradient={primaryGradient}>
        <Text>child</Text>
      </BadgeLabel>,
    );
    // Both a colour and a gradient are given. The gradient view must exist and the background
    // colour must be absent, which shows that the colour was dropped and not just painted over.
    expect(screen.getByTestId('badge_label.gradient')).toBeTruthy();
    expect(flatStyle('badge_label').backgroundColor).toBeUndefined();
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('NEW')).toBeNull();
  });
});

describe('CurrencyText', () => {
  // An undefined amount is shown as zero, and amounts get two decimals and comma grouping: 1234.5
  // becomes RM1,234.50.
  it.each([
    [undefined, 'RM0.00'],
    [1234.5, 'RM1,234.50'],
    [1000000, 'RM1,000,000.00'],
  ])('%s shows %s', (amount, text) => {
    render(<CurrencyText amount={amount} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('CountPicker', () => {
  // The label replaces the number only at 0; at 1 the digit is shown even though a label is given.
  // Minus at 0 still calls `onChanged`, but with 0 and not -1.
  it.each([
    [0, 'Any', 'Any', 'minus', 0],
    [0, undefined, '0', 'minus', 0],
    [1, 'Any', '1', 'minus', 0],
    [1, 'Any', '1', 'plus', 2],
  ])('at %s with label %s shows %s; %s gives %s', (value, label, shown, button, next) => {
    const onChanged = jest.fn();
    // Without a mock implementation the spy still prints; it is there to count the calls.
    const logged = jest.spyOn(console, 'error');
    render(<CountPicker value={value} label={label} onChanged={onChanged} />);
    expect(screen.getByTestId('count_picker.value')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId(`count_picker.${button}`));
    expect(onChanged).toHaveBeenCalledWith(next);
    // Taking the focus away with nothing focused logs nothing (no deprecated focus query).
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe('QAppBarButton', () => {
  it('while busy shows the spinner and ignores taps even with an action', () => {
    // A handler is passed on purpose: without one the press would do nothing anyway, and the test
    // would not show that `busy` blocks it.
    const onPressed = jest.fn();
    render(<QAppBarButton icon="magnify" busy onPressed={onPressed} />);
    expect(screen.getByTestId('app_bar.button.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app_bar.button'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('BusyView', () => {
  it('puts a veil over the child only while busy', () => {
    const { rerender } = render(
      <BusyView busy={false}>
        <Text>page</Text>
      </BusyView>,
    );
    expect(screen.queryByTestId('busy_view.veil')).toBeNull();
    rerender(
      <BusyView busy>
        <Text>page</Text>
      </BusyView>,
    );
    // The default opacity of 0.75 ends up in the alpha of the white veil.
    expect(flatStyle('busy_view.veil').backgroundColor).toBe('rgba(255, 255, 255, 0.75)');
    // Returning true claims the touch, which keeps it from reaching the page under the veil.
    expect(screen.getByTestId('busy_view.veil').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('QNetworkImage', () => {
  // With no size the width is 1000. With a size it is twice the layout width as a whole number:
  // 200 gives 400, and 120.3 gives 240 rather than 240.6.
  it.each([
    [undefined, 1000],
    [{ width: 200, height: 200 }, 400],
    [{ width: 120.3, height: 80 }, 240],
  ])('with size %j decodes at %s wide', (size, width) => {
    expect(networkImageDecodeWidth(size)).toBe(width);
  });

  it('shimmers while loading and shows the error box and a log line when loading fails', () => {
    // The log is silenced as well as recorded, because the failure below is expected to write a
    // line.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<QNetworkImage.square imageUrl="https://img.test/a.jpg" />);
    expect(screen.getByTestId('network_image.shimmer')).toBeTruthy();
    // The load error is fired by hand, so no network is needed. The error box must then replace
    // the shimmer, not sit beside it.
    fireEvent(screen.getByTestId('network_image.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('network_image.error')).toBeTruthy();
    expect(screen.queryByTestId('network_image.shimmer')).toBeNull();
    expect(log).toHaveBeenCalledWith('https://img.test/a.jpg: HTTP 404');
    log.mockRestore();
  });
});

describe('ObscureTextFormField', () => {
  // The controller comes from a hook, which can run only inside a component, so the field gets
  // this small host.
  function Field() {
    const controller = useTextEditingController();
    return <ObscureTextFormField controller={controller} validator={(v) => (v ? undefined : 'Required')} />;
  }

  it('hides the text at first, flips on the eye, and validates once the user typed', () => {
    render(<Field />);
    const input = screen.getByTestId('obscure_text_field.input');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('obscure_text_field.toggle'));
    expect(screen.getByTestId('obscure_text_field.input').props.secureTextEntry).toBe(false);

    // The validator would already reject the empty text here, so the missing message shows that
    // validation waits for the first edit.
    expect(screen.queryByText('Required')).toBeNull();
    // Typing and then clearing brings the value back to empty, but now as an edited field, so the
    // message appears.
    fireEvent.changeText(input, 'secret');
    fireEvent.changeText(input, '');
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

describe('Unfocuser', () => {
  it.each([
    ['a field is focused', true, 1],
    ['nothing is focused', false, 0],
  ])('on a tap when %s (%s) blurs %i time(s)', (_name, focused, blurs) => {
    // An empty object is enough, since the mocks only hand it on and never read it.
    const field = {};
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue((focused ? field : null) as never);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
    render(
      <Unfocuser>
        <Text>page</Text>
      </Unfocuser>,
    );
    // The touch target is something other than the focused field, so it counts as a tap outside.
    fireEvent(screen.getByTestId('unfocuser'), 'touchEnd', { target: 'elsewhere', nativeEvent: {} });
    expect(blur).toHaveBeenCalledTimes(blurs);
    // Undoes both spies, so the next test can replace the focus query by hand.
    jest.restoreAllMocks();
  });

  it('blurs the focused field where only the older focus query exists (the web)', () => {
    // The cast allows a function to be removed and another added on `State`, which its type does
    // not permit.
    const state = TextInput.State as unknown as Record<string, unknown>;
    const original = state.currentlyFocusedInput;
    const field = {};
    // The newer query is set to undefined to imitate a platform without it, leaving
    // `currentlyFocusedField` as the only source of the focused field.
    state.currentlyFocusedInput = undefined;
    state.currentlyFocusedField = () => field;
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
    try {
      render(
        <Unfocuser>
          <Text>page</Text>
        </Unfocuser>,
      );
      fireEvent(screen.getByTestId('unfocuser'), 'touchEnd', { target: 'elsewhere', nativeEvent: {} });
      expect(blur).toHaveBeenCalledWith(field);
    } finally {
      // This runs in `finally` because `TextInput.State` is shared: a failed expectation would
      // otherwise leave the altered queries to the tests that follow.
      state.currentlyFocusedInput = original;
      delete state.currentlyFocusedField;
      jest.restoreAllMocks();
    }
  });
});

describe('QAppBar', () => {
  // A back button needs a stack with an index above 0. The tab row has index 2 and still shows
  // none, so the index alone does not decide; the full-screen flag only changes the label from
  // Back to Close.
  it.each([
    ['a pushed page', { type: 'stack', index: 1 }, false, 'Back'],
    ['a full-screen dialog', { type: 'stack', index: 1 }, true, 'Close'],
    ["a tab's first page", { type: 'stack', index: 0 }, false, undefined],
    ['a tab root', { type: 'tab', index: 2 }, false, undefined],
  ])('on %s shows %s', (_name, state, fullScreen, leading) => {
    const goBack = jest.fn();
    // Only `getState` and `goBack` are supplied, hence the double cast; a bar that reads more of
    // the navigation object needs more here.
    const navigation = { getState: () => state, goBack } as unknown as React.ContextType<
      typeof NavigationContext
    >;
    render(
      <NavigationContext.Provider value={navigation}>
        <FullScreenDialogContext.Provider value={fullScreen}>
          <QAppBar title="Title" actions={[<QAppBarButton key="a" icon="magnify" />]} />
        </FullScreenDialogContext.Provider>
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    // Rows without a leading label end here, since there is no button to press.
    if (leading === undefined) {
      expect(screen.queryByTestId('app_bar.back')).toBeNull();
      return;
    }
    expect(screen.getByLabelText(leading)).toBeTruthy();
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(goBack).toHaveBeenCalled();
  });
});
