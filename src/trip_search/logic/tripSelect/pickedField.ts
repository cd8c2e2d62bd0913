import { FieldText } from './tripSelectFieldText';

/**
 * A picked value of a trip form and the text its field shows, changed only together: the field
 * shows the held value or nothing, never a value the form does not hold. The form's checks read
 * `shown`, so what they check is what the traveller sees.
 */
export class PickedField<T> {
  readonly field = new FieldText();
  private value: T | null = null;

  constructor(private readonly format: (value: T) => string) {}

  /** The value held, shown or not: emptying the field keeps it. */
  get held(): T | null {
    return this.value;
  }

  /** The value the field shows; null while it shows nothing. */
  get shown(): T | null {
    return this.field.text === '' ? null : this.value;
  }

  /** The text the field shows; empty while it shows nothing. */
  get text(): string {
    return this.field.text;
  }

  /** Holds the value and shows it; null empties both. */
  show(value: T | null): void {
    this.value = value;
    this.field.text = value === null ? '' : this.format(value);
  }

  /** Empties the field; the held value stays. */
  hide(): void {
    this.field.text = '';
  }
}
