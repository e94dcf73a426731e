import { File } from 'expo-file-system';

import { type FormDataBuilder, filesOf } from './form_data_builder';

/**
 * The device's fetch (expo/fetch) takes a file part as an object with `bytes()`, `name` and `type`; it does
 * not read React Native's `{ uri }` parts. The file is read when the body is built.
 */
export const buildFormData: FormDataBuilder = async (data) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(data.fields)) form.append(key, value);
  for (const [key, file] of filesOf(data)) {
    const part = { name: file.name, type: file.type, bytes: () => new File(file.uri).bytes() };
    // The DOM typing of append knows only Blob parts; expo's form data accepts this shape.
    form.append(key, part as unknown as Blob);
  }
  return form;
};
