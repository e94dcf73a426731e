/*
 * Connects fields to an enclosing form so that one call can validate them together. A field
 * registers a handle through context when it mounts and withdraws it when it unmounts. The form
 * keeps these handles in a ref and calls them when its owner validates. The fields own their
 * values and errors; the form learns only whether each one passed.
 */
import {
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { Validator } from '@/core/utils/form_validation';

/**
 * 'disabled' shows errors only after validate(), 'always' from the first render,
 * 'onUserInteraction' from the first change on.
 */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

interface FormFieldHandle {
  validate(): boolean;
}

/** What a form's owner can ask of it. */
export interface FormState {
  /** Validates every field, shows their errors and tells whether all pass. */
  validate(): boolean;
}

interface FormRegistry {
  register(field: FormFieldHandle): () => void;
}

const FormContext = createContext<FormRegistry | undefined>(undefined);

export function Form({ formRef, children }: { formRef?: Ref<FormState>; children: ReactNode }) {
  // A ref, not state, so fields coming and going don't render the form again.
  const fields = useRef(new Set<FormFieldHandle>());
  // The registry keeps one identity for the form's life; a new object would make all its fields
  // register again.
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => {
          fields.current.delete(field);
        };
      },
    }),
    [],
  );
  useImperativeHandle(formRef, () => ({
    validate() {
      let valid = true;
      // The loop doesn't stop at the first failure, so all invalid fields show their errors at
      // once.
      fields.current.forEach((field) => {
        if (!field.validate()) valid = false;
      });
      return valid;
    },
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

export interface FormFieldState<T> {
  value: T | undefined;
  /** The error text shown under the field, if any. */
  errorText: string | undefined;
  /** The user changed the value. */
  didChange(value: T | undefined): void;
  validate(): boolean;
}

/** One field's value and validation within the enclosing `Form` (works without one too). */
export function useFormField<T>(
  initialValue: T | undefined,
  validator: Validator<T> | undefined,
  autovalidateMode: AutovalidateMode = 'disabled',
): FormFieldState<T> {
  const registry = useContext(FormContext);
  const [value, setValue] = useState<T | undefined>(initialValue);
  const [interacted, setInteracted] = useState(false);
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  const valueRef = useRef(value);
  const validatorRef = useRef(validator);
  // Refreshes the refs after each render, so the stable `validate` below sees the latest value and
  // validator.
  useEffect(() => {
    valueRef.current = value;
    validatorRef.current = validator;
  });

  const validate = useCallback(() => {
    const error = validatorRef.current?.(valueRef.current);
    setShownError(error);
    return error === undefined;
  }, []);

  // The function that `register` returns serves as the effect's cleanup. Without a form there is
  // nothing to register or undo.
  useEffect(() => registry?.register({ validate }), [registry, validate]);

  const didChange = useCallback((next: T | undefined) => {
    // Written at once, not after the next render, so a validate() in the same event already checks
    // the new value.
    valueRef.current = next;
    setValue(next);
    setInteracted(true);
  }, []);

  const live = autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted);
  // A live error follows the value on each render. Otherwise the text from the last validate()
  // stays, even after an edit, until validate() runs again.
  const errorText = live ? validator?.(value) : shownError;
  return { value, errorText, didChange, validate };
}
