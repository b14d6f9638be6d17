import { Equatable } from '../equatable';

/** The status of a whole form: derived from its inputs, or one of the three submission steps. */
export const FormStatus = Object.freeze({
  pure: 'pure',
  valid: 'valid',
  invalid: 'invalid',
  submissionInProgress: 'submissionInProgress',
  submissionSuccess: 'submissionSuccess',
  submissionFailure: 'submissionFailure',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type FormStatus = (typeof FormStatus)[keyof typeof FormStatus];

/** The status of one input: pure while untouched, else valid or invalid by its rule. */
export type FormInputStatus = typeof FormStatus.pure | typeof FormStatus.valid | typeof FormStatus.invalid;

/** Valid, or one of the submission steps: a submit may go ahead only then. */
export function isValidated(status: FormStatus): boolean {
  return (
    status === FormStatus.valid ||
    status === FormStatus.submissionInProgress ||
    status === FormStatus.submissionSuccess ||
    status === FormStatus.submissionFailure
  );
}

/** The text form of a status, as log lines print it. */
export function formStatusText(status: FormStatus): string {
  return `FormStatus.${status}`;
}

/**
 * An immutable form input: the typed text, whether the user has touched it, and one rule.
 * Two inputs are equal when they are of the same kind with the same text and the same flag.
 */
export abstract class FormInput<E> extends Equatable {
  protected constructor(
    readonly value: string,
    /** True for the input a form starts with, false once made from the user's typing. */
    readonly pure: boolean,
  ) {
    super();
  }

  /** The rule: no error (null) or the kind's error. */
  protected abstract validator(value: string): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get valid(): boolean {
    return this.error === null;
  }

  get status(): FormInputStatus {
    if (this.pure) return FormStatus.pure;
    return this.valid ? FormStatus.valid : FormStatus.invalid;
  }

  /** Changed and breaking its rule; an untouched input is never invalid. */
  get invalid(): boolean {
    return this.status === FormStatus.invalid;
  }

  get props(): readonly unknown[] {
    return [this.value, this.pure];
  }

  // The text may be a password or a code: the text form names the kind and the flag only.
  override toString(): string {
    return `${this.constructor.name} { pure: ${String(this.pure)}, valid: ${String(this.valid)} }`;
  }
}

/**
 * A form's status from its inputs, in any order: pure when every input is untouched, else invalid
 * when any input breaks its rule (an untouched one too: its empty text breaks every rule), else valid.
 */
export function validateForm(inputs: readonly FormInput<unknown>[]): FormStatus {
  if (inputs.every((input) => input.pure)) return FormStatus.pure;
  return inputs.every((input) => input.valid) ? FormStatus.valid : FormStatus.invalid;
}
