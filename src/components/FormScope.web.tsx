import type { FormEvent, ReactNode } from 'react';

export interface FormScopeProps {
  children?: ReactNode;
}

const noSubmit = (e: FormEvent) => e.preventDefault();

/**
 * The browser wants password fields inside a form (password managers read it too). The form
 * adds no box of its own, and the app's own buttons send: a browser submission is dropped.
 */
export function FormScope({ children }: FormScopeProps) {
  return (
    <form onSubmit={noSubmit} style={{ display: 'contents' }}>
      {children}
    </form>
  );
}
