import { createContext, useContext, useRef, type FormEvent, type ReactNode } from 'react';

/** A field that can check itself and show its message under it. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its message; true when the value is valid. */
  validate(): boolean;
}

/** The fields of one form; `validate` checks them all (only when asked, never while typing). */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }
}

const FormContext = createContext<FormState | null>(null);

/** The nearest form, if any. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}

/** A form whose fields register with `form`; submitting it does nothing by itself. */
export function AppForm(props: { form: FormState; children: ReactNode; className?: string }) {
  return (
    <FormContext.Provider value={props.form}>
      <form
        className={props.className}
        noValidate
        onSubmit={(e: FormEvent) => {
          e.preventDefault();
        }}
      >
        {props.children}
      </form>
    </FormContext.Provider>
  );
}

/** A form state kept for the life of the component. */
export function useNewFormState(): FormState {
  const ref = useRef<FormState | null>(null);
  ref.current ??= new FormState();
  return ref.current;
}
