import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** One field as its form sees it: `validate` shows and returns the field's message. */
export interface FormFieldHandle {
  validate(): string | undefined;
}

/**
 * Names one instance of a form, so the code that submits it can validate every field in it.
 * A new key means a new form: fields below a `CustomForm` with a new key start from their initial values.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Validates every field; each shows its own message. True when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (field.validate() !== undefined) valid = false;
    return valid;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormKey | null>(null);

/** A form key kept for the life of the calling component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

export function CustomForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Ties a field to the enclosing form. The message appears only once the form has been validated;
 * from then on it follows the value, so it disappears as soon as the user has fixed the field.
 */
export function useFormField<V>(value: V, validator: ((value: V) => string | undefined) | undefined) {
  const form = useContext(FormContext);
  const [validated, setValidated] = useState(false);
  const latest = useRef({ value, validator });

  useEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { value: v, validator: check } = latest.current;
        setValidated(true);
        return check?.(v);
      },
    });
  }, [form]);

  return { error: validated ? validator?.(value) : undefined };
}
