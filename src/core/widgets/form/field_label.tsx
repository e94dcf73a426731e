import { createContext, type ReactNode, useContext, useId } from 'react';
import { type StyleProp, Text, TextInput, type TextInputProps, type TextStyle } from 'react-native';

/** The id of the label drawn for the fields inside; undefined where none is drawn. */
const FieldLabelContext = createContext<string | undefined>(undefined);

export interface FieldLabelProps {
  /** Without a text nothing is drawn, and the fields keep the label of the form around them. */
  text?: string;
  style?: StyleProp<TextStyle>;
  /** What follows the label: the text inputs in it are named by the label. */
  children: ReactNode;
}

/**
 * A form's label above its field. A text input takes it as its accessible name by reference, as
 * Android asks of an edit box (its own description would stand in for the text typed).
 */
export function FieldLabel({ text, style, children }: FieldLabelProps) {
  const id = useId();
  const outer = useContext(FieldLabelContext);
  const shown = text !== undefined && text !== '';
  return (
    <>
      {shown ? (
        <Text nativeID={id} style={style}>
          {text}
        </Text>
      ) : null}
      <FieldLabelContext.Provider value={shown ? id : outer}>{children}</FieldLabelContext.Provider>
    </>
  );
}

/** A text input named by the label drawn for it, if any. */
export function LabelledTextInput(props: TextInputProps) {
  const labelId = useContext(FieldLabelContext);
  return <TextInput aria-labelledby={labelId} {...props} />;
}
