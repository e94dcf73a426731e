import { type FormDataBuilder, filesOf } from './form_data_builder';

/** In the browser (and Node) a file part is a Blob read from its address (blob:, data: or http:). */
export const buildFormData: FormDataBuilder = async (data, fetchFn) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(data.fields)) form.append(key, value);
  for (const [key, file] of filesOf(data)) {
    const blob = await (await fetchFn(file.uri)).blob();
    const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
    form.append(key, typed, file.name);
  }
  return form;
};
