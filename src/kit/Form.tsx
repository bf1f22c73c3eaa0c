import { PureComponent, type ReactNode } from 'react';
import { ValidationError, type AnyObjectSchema } from 'yup';
/** A form's values by field name: text for the kit's text fields, anything a picker or a screen sets. */
export type FormValues = Record<string, unknown>;
/** Field name (or failure path) to the one message shown for it. */
export type FormErrors = Record<string, string>;
/** Builds the rule set from the current values, so that one rule may depend on another value. */
export type RuleSetBuilder = (values: FormValues) => AnyObjectSchema | null | undefined;

export type SetFieldValue = (
  name: string,
  value: unknown,
  skipValidation?: boolean,
  clearError?: boolean,
) => void;
export type SetFieldError = (name: string, message?: string | null) => void;
export type SetFieldErrorState = (name: string, flag: boolean) => void;

export interface SubmitHelpers {
  setSubmitting: (flag: boolean) => void;
  resetForm: () => void;
  setErrors: (errors: FormErrors) => void;
}

export type SubmitHandler = (values: FormValues, helpers: SubmitHelpers) => void;

/** The record a field spreads into a kit field. The change entry is named by the caller (`onChange` by default). */
export type FieldProps<ChangeEvent extends string = 'onChange'> = {
  name: string;
  /** The value the field starts from: the kit's fields take text. */
  initialValue: string | undefined;
  onBlur: SetFieldValue;
  error?: string;
  reset: boolean;
  setError: SetFieldError;
  setErrorState: SetFieldErrorState;
  editable: boolean;
} & { [Event in ChangeEvent]: SetFieldValue };

export interface FormRenderProps {
  injectFormProps: <ChangeEvent extends string = 'onChange'>(
    name: string,
    changeEvent?: ChangeEvent,
  ) => FieldProps<NoInfer<ChangeEvent>>;
  isSubmitting: boolean;
  isValidating: boolean;
  handleSubmit: () => void;
  setFieldValue: SetFieldValue;
  resetForm: () => void;
  initialValues: FormValues;
  values: FormValues;
  errors: FormErrors;
  setError: SetFieldError;
  /** Checks one field and shows or removes its message. */
  validateField: (name: string) => void;
  handleSubmitActive: () => void;
}

export interface FormProps {
  render: (props: FormRenderProps) => ReactNode;
  /** The starting values; read once, at creation. */
  schema: FormValues;
  onSubmit?: SubmitHandler;
  validationSchema?: RuleSetBuilder;
  onSubmitActive?: SubmitHandler;
  validationSchemaActive?: RuleSetBuilder;
}

interface FormState {
  isSubmitting: boolean;
  isValidating: boolean;
  errors: FormErrors;
  clearToggle: boolean;
}

const hasAny = (map: Record<string, unknown>) => Object.keys(map).length > 0;

/**
 * Holds the values of one data-entry screen, checks them against the screen's rule set and
 * decides when the submit handler may run. Draws nothing itself: `render` does.
 */
export class Form extends PureComponent<FormProps, FormState> {
  /**
   * The live values. A shallow copy of `schema`, so that a screen passing a shared record
   * never sees one form's typed values (passwords among them) turn up in the next form.
   * Handlers that add entries to it (a phone prefix, a language) keep them for the submit.
   */
  values: FormValues;
  /** Errors a field raises for itself (its own server check, say); any raised flag blocks submit. */
  inputErrorsState: Record<string, boolean> = {};

  state: FormState = { isSubmitting: false, isValidating: false, errors: {}, clearToggle: false };

  constructor(props: FormProps) {
    super(props);
    this.values = { ...(props.schema ?? {}) };
  }

  ref = () => this;

  setFieldValue: SetFieldValue = (name, value, skipValidation, clearError = true) => {
    this.values[name] = value;
    if (!skipValidation) this.validateFormField(name);
    else if (clearError) this.dropError(name);
  };

  validateFormField = (name: string) => {
    const found = this.validateField(name);
    const message = found[name];
    if (message) {
      this.setState((prev) => ({ errors: { ...prev.errors, [name]: message } }));
    } else {
      this.dropError(name);
    }
  };

  /** Computes the message of one field (at most one entry); changes nothing. */
  validateField = (name: string): FormErrors => {
    const { validationSchema } = this.props;
    if (!validationSchema) return {};
    try {
      const rules = validationSchema(this.values);
      if (!rules?.fields || !(name in rules.fields)) return {};
      // Checked in place within the whole record, so rules that refer to sibling values work.
      rules.validateSyncAt(name, this.values, { abortEarly: false });
      return {};
    } catch (error) {
      return this.getErrorsFromValidationError(error, name);
    }
  };

  validate = (): FormErrors => {
    if (__DEV__) console.debug('IS VALIDATING:::');
    return this.check(this.props.validationSchema);
  };

  validateActive = (): FormErrors => this.check(this.props.validationSchemaActive);

  private check(builder?: RuleSetBuilder): FormErrors {
    if (!builder) return {};
    try {
      const rules = builder(this.values);
      if (!rules) return {};
      rules.validateSync(this.values, { abortEarly: false });
      return {};
    } catch (error) {
      return this.getErrorsFromValidationError(error);
    }
  }

  /** Folds a failed check into a map; for every key the earliest failure in the validator's order wins. */
  getErrorsFromValidationError = (error: unknown, key?: string): FormErrors => {
    const map: FormErrors = {};
    if (error instanceof ValidationError) {
      const failures = error.inner.length ? error.inner : [error];
      for (let i = failures.length - 1; i >= 0; i--) {
        map[key ?? failures[i].path ?? ''] = failures[i].message;
      }
    } else {
      // A rule set that breaks must not let the form through unchecked.
      map[key ?? ''] = error instanceof Error ? error.message : String(error);
    }
    return map;
  };

  handleSubmit = () => this.submit(this.validate, this.props.onSubmit);

  handleSubmitActive = () => this.submit(this.validateActive, this.props.onSubmitActive);

  private submit(check: () => FormErrors, handler?: SubmitHandler) {
    const shownBefore = this.state.errors;
    this.setState({ isValidating: true, isSubmitting: true });
    const found = check();
    if (hasAny(found)) {
      // A field that already shows a message keeps it; the others take the fresh one.
      this.setState((prev) => ({
        isValidating: false,
        isSubmitting: false,
        errors: { ...found, ...prev.errors },
      }));
      return;
    }
    if (hasAny(shownBefore) || Object.values(this.inputErrorsState).some(Boolean)) {
      this.setState({ isValidating: false, isSubmitting: false });
      return;
    }
    this.setState({ isValidating: false, errors: {} });
    handler?.(this.values, this.helpers);
  }

  setSubmitting = (flag: boolean) => this.setState({ isSubmitting: flag });

  resetform = () => this.setState((prev) => ({ clearToggle: !prev.clearToggle }));

  setError: SetFieldError = (name, message) => {
    if (message) this.setState((prev) => ({ errors: { ...prev.errors, [name]: message } }));
    else this.dropError(name);
  };

  setErrors = (errors: FormErrors) => {
    this.setSubmitting(false);
    this.setState((prev) => ({ errors: { ...prev.errors, ...errors } }));
  };

  setErrorState: SetFieldErrorState = (name, flag) => {
    this.inputErrorsState[name] = flag;
  };

  removeErrors = () => this.setState({ errors: {} });

  /** Removes a field's message; no re-render when it had none. */
  private dropError(name: string) {
    this.setState((prev) => {
      if (!(name in prev.errors)) return null;
      const { [name]: _gone, ...rest } = prev.errors;
      return { errors: rest };
    });
  }

  private helpers: SubmitHelpers = {
    setSubmitting: this.setSubmitting,
    resetForm: this.resetform,
    setErrors: this.setErrors,
  };

  injectFormProps = <ChangeEvent extends string = 'onChange'>(
    name: string,
    changeEvent?: ChangeEvent,
  ): FieldProps<ChangeEvent> =>
    ({
      name,
      // The screen's schema gives its text fields text; a field shows whatever else it is given as it is.
      initialValue: this.values[name] as string | undefined,
      [changeEvent ?? 'onChange']: this.setFieldValue,
      onBlur: this.setFieldValue,
      error: this.state.errors[name],
      reset: this.state.clearToggle,
      setError: this.setError,
      setErrorState: this.setErrorState,
      editable: !this.state.isSubmitting,
    }) as FieldProps<ChangeEvent>;

  render() {
    const { isSubmitting, isValidating, errors } = this.state;
    return this.props.render({
      injectFormProps: this.injectFormProps,
      isSubmitting,
      isValidating,
      handleSubmit: this.handleSubmit,
      setFieldValue: this.setFieldValue,
      resetForm: this.resetform,
      initialValues: this.values,
      values: this.values,
      errors,
      setError: this.setError,
      validateField: this.validateFormField,
      handleSubmitActive: this.handleSubmitActive,
    });
  }
}
