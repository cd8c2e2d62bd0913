import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { FieldValidator } from '../utils/validators';

interface RegisteredField {
  validate(): boolean;
}

/** A form's handle: `validate` runs every field's validator, shows the errors and tells whether all passed. */
export interface AppFormHandle {
  validate(): boolean;
}

interface FormScope {
  fields: Set<RegisteredField>;
  autoValidate: boolean;
}

const FormContext = createContext<FormScope | null>(null);

/** A form of the caller's own; give it to `AppForm` and call `validate` on submit. */
export function useAppForm(): AppFormHandle & { readonly fields: Set<RegisteredField> } {
  return useMemo(() => {
    const fields = new Set<RegisteredField>();
    return {
      fields,
      validate: () => [...fields].map((field) => field.validate()).every(Boolean),
    };
  }, []);
}

/** Groups fields for validation; with autoValidate every change of a field validates it again. */
export function AppForm({
  form,
  autoValidate = false,
  children,
}: {
  form: ReturnType<typeof useAppForm>;
  autoValidate?: boolean;
  children: ReactNode;
}) {
  const scope = useMemo(() => ({ fields: form.fields, autoValidate }), [form, autoValidate]);
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/**
 * A field's error text: set when its form validates (and at every change under autoValidate);
 * null while the field has not been validated or passed.
 */
export function useFieldError(value: string, validator: FieldValidator | undefined): string | null {
  const scope = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };

  useEffect(() => {
    if (!scope) return;
    const field: RegisteredField = {
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
    };
    scope.fields.add(field);
    return () => {
      scope.fields.delete(field);
    };
  }, [scope]);

  const autoValidate = scope?.autoValidate ?? false;
  useEffect(() => {
    if (autoValidate) setError(latest.current.validator?.(value) ?? null);
  }, [autoValidate, value]);

  return error;
}
