/**
 * A form's validation: the fields inside a `<Form>` register with its `FormState`; `validate()` runs every field's
 * validator, shows each field's error under it and answers whether all passed. The errors stay until the next
 * `validate()` or `reset()`, as the user corrects the text.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { createContext, useContext, type ReactNode } from 'react';

/** Checks a field's text: an error text, or null when the text is valid. */
export type Validator = (text: string) => string | null | undefined;

export interface FormFieldEntry {
  /** Runs the field's validator on its current text and returns its error. */
  check(): string | null;
  /** Moves the focus into the field; false when it cannot take it. */
  focus(): boolean;
}

export class FormState {
  /** The error of each field as the last validation left it. */
  errors: ReadonlyMap<FormFieldEntry, string> = new Map();
  private readonly fields: FormFieldEntry[] = [];

  constructor() {
    makeObservable(this, { errors: observableRef, validate: action, reset: action });
  }

  register(field: FormFieldEntry): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  validate(): boolean {
    const errors = new Map<FormFieldEntry, string>();
    for (const field of this.fields) {
      const error = field.check();
      if (error) errors.set(field, error);
    }
    this.errors = errors;
    return errors.size === 0;
  }

  reset(): void {
    this.errors = new Map();
  }

  errorOf(field: FormFieldEntry): string | null {
    return this.errors.get(field) ?? null;
  }

  /** The keyboard's "next" key: the focus moves to the following field that takes it. */
  focusNext(after: FormFieldEntry): void {
    const start = this.fields.indexOf(after);
    if (start < 0) return;
    for (const field of this.fields.slice(start + 1)) {
      if (field.focus()) return;
    }
  }
}

const FormContext = createContext<FormState | null>(null);

export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

export function useFormState(): FormState | null {
  return useContext(FormContext);
}
