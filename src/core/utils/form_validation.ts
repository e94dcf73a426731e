/** A field validator: an error text, or undefined when the value passes. */
export type Validator<T = string> = (value: T | null | undefined) => string | undefined;

export const REQUIRED_MESSAGE = 'The field is required';
export const MUST_MATCH_MESSAGE = 'Must match the new password';

/**
 * Chains rules for one form field; the first rule that fails gives the field's message.
 *
 *   const confirm = new ValidationBuilder().required().equalsTo(newPassword).build();
 */
export class ValidationBuilder {
  private readonly rules: Validator<string>[] = [];

  add(rule: Validator<string>): this {
    this.rules.push(rule);
    return this;
  }

  /** An absent or empty value fails. */
  required(message: string = REQUIRED_MESSAGE): this {
    return this.add((value) => (value == null || value.length === 0 ? message : undefined));
  }

  /** The value must equal `other`. */
  equalsTo(other: string | null | undefined, message: string = MUST_MATCH_MESSAGE): this {
    return this.add((value) => ((value ?? '') === (other ?? '') ? undefined : message));
  }

  build(): Validator<string> {
    const rules = [...this.rules];
    return (value) => {
      for (const rule of rules) {
        const error = rule(value);
        if (error !== undefined) return error;
      }
      return undefined;
    };
  }
}

/** The required rule alone, for fields that need nothing else. */
export const requiredValidator: Validator<string> = new ValidationBuilder().required().build();
