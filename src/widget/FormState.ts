/** What a field hands its form: check and show its error, hand its value to its on-saved action. */
export type FormFieldEntry = {
  validate: () => boolean;
  save: () => void;
};

/**
 * The state of one form: the screen validates or saves every field inside its `WidgetForm` at once. Fields
 * show their validation message only after a validation, until the next one.
 */
export class FormState {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (none is skipped after a failure, so each shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}
