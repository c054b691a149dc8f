import type { ReactNode } from 'react';

export interface FormScopeProps {
  children?: ReactNode;
}

/** On phones a form's fields need nothing around them. */
export function FormScope({ children }: FormScopeProps) {
  return <>{children}</>;
}
