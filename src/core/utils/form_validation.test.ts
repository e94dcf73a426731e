import { requiredValidator, ValidationBuilder } from './form_validation';

describe('form validation', () => {
  const confirm = new ValidationBuilder().required().equalsTo('secret1').build();

  it.each<[string | null | undefined, string | undefined]>([
    [null, 'The field is required'],
    ['', 'The field is required'],
    ['secret', 'Must match the new password'],
    ['Secret1', 'Must match the new password'],
    ['secret1', undefined],
  ])('required then equalsTo: %p gives %p', (value, expected) => expect(confirm(value)).toBe(expected));

  it.each<[string | null | undefined, string | undefined]>([
    [undefined, 'The field is required'],
    ['', 'The field is required'],
    [' ', undefined],
    ['x', undefined],
  ])('required: %p gives %p', (value, expected) => expect(requiredValidator(value)).toBe(expected));

  it('adding a rule after build leaves the built validator unchanged', () => {
    const builder = new ValidationBuilder().required();
    const built = builder.build();
    builder.add(() => 'later');
    expect(built('x')).toBeUndefined();
  });
});
