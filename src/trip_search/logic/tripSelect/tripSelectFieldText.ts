/**
 * The text a form field shows, owned by the form's state. Writing it renders again only the
 * fields that watch it; the form itself does not render again.
 */
export class FieldText {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.current = initial;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): string => this.current;
}
