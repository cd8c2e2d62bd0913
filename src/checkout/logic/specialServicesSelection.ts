import type { ValueAddedService } from '../data/models/valueAddedService';

/** The variants a "radio" service offers, as texts. */
export function serviceVariants(service: ValueAddedService): string[] {
  return (service.rate_input_value ?? []).filter((variant): variant is string => typeof variant === 'string');
}

/** The service's terms, one line each: its "tnc" entry as a list of texts, or a single text. */
export function serviceTerms(service: ValueAddedService): string[] {
  const terms = service.tnc_data?.tnc;
  if (typeof terms === 'string') return [terms];
  return Array.isArray(terms) ? terms.filter((line): line is string => typeof line === 'string') : [];
}

const isRadio = (service: ValueAddedService) => service.rate_input_type === 'radio';

/**
 * The traveller's choice of a booking's special services. The entries are the booking's own service
 * objects, so ticks and inputs are written into the booking. A "radio" service holds its first variant
 * until another is chosen while it is ticked, and gets it back when unticked; a typed text survives
 * unticking.
 */
export class SpecialServicesSelection {
  readonly services: readonly ValueAddedService[];
  private readonly checked: boolean[];

  constructor(services: readonly ValueAddedService[] | null) {
    this.services = services ?? [];
    this.checked = this.services.map(() => false);
    this.services.forEach((service, index) => {
      service.isChecked = false;
      this.resetChoice(index);
    });
  }

  /** One tick per service, in the booking's order. */
  get ticks(): readonly boolean[] {
    return this.checked;
  }

  get anyTicked(): boolean {
    return this.checked.includes(true);
  }

  tick(index: number, ticked: boolean): void {
    const service = this.services[index];
    if (!service) return;
    this.checked[index] = ticked;
    service.isChecked = ticked;
    if (!ticked) this.resetChoice(index);
  }

  /** The chosen variant, or the typed text. */
  enter(index: number, input: string): void {
    const service = this.services[index];
    if (service) service.customer_input_data = input;
  }

  private resetChoice(index: number): void {
    const service = this.services[index];
    if (service && isRadio(service)) service.customer_input_data = serviceVariants(service)[0] ?? null;
  }
}
