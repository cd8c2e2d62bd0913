import { useAppForm } from '@core/views/AppForm';
import type { ReactNode } from 'react';

/** For tests: makes a form and hands it to the test and to the children. */
export function FormProbe({
  onForm,
  children,
}: {
  onForm: (form: ReturnType<typeof useAppForm>) => void;
  children: (form: ReturnType<typeof useAppForm>) => ReactNode;
}) {
  const form = useAppForm();
  onForm(form);
  return <>{children(form)}</>;
}
