import { Capacitor, registerPlugin } from '@capacitor/core';
import { isJsonMap, type JsonMap } from '../platform/json';
import { settings } from '../platform/settings';

/** A value of the checkout options: a text, a number, or a map of texts (the prefill). */
export type CheckoutOptionValue = string | number | Readonly<Record<string, string>>;

/** The checkout options, in their order; the gateway puts its key id first. */
export type CheckoutOptions = Readonly<Record<string, CheckoutOptionValue>>;

export interface PaymentSuccess {
  readonly paymentId: string;
}

export interface PaymentError {
  readonly code: number;
  readonly message: string;
}

export interface ExternalWallet {
  readonly walletName: string | null;
}

/** The outcomes of one checkout. Razorpay reports an external wallet only for a wallet the options name; the app names none. */
export interface PaymentGatewayListeners {
  success: (response: PaymentSuccess) => void;
  error: (response: PaymentError) => void;
  externalWallet: (response: ExternalWallet) => void;
}

export const PaymentErrorCodes = {
  /** The traveller closed the checkout without paying (the Razorpay checkout's code). */
  cancelled: 0,
  /** The payment was tried and refused. */
  failed: 1,
  /** This build has no checkout, or the checkout gave an answer that does not read. */
  unavailable: 100,
} as const;

/**
 * The payment gateway's checkout: `open` shows it over the app, and every outcome, a failure to
 * open included, arrives as one of the events. `clear` drops the listeners, so an outcome that
 * comes later goes nowhere.
 */
export abstract class PaymentGateway {
  private listeners: Partial<PaymentGatewayListeners> = {};

  on<E extends keyof PaymentGatewayListeners>(event: E, listener: PaymentGatewayListeners[E]): void {
    this.listeners[event] = listener;
  }

  open(options: CheckoutOptions): void {
    this.start({ key: settings.gatewayKeyId, ...options });
  }

  clear(): void {
    this.listeners = {};
  }

  /** Shows the checkout with the full options, the key id first. */
  protected abstract start(options: CheckoutOptions): void;

  protected succeed(paymentId: string): void {
    this.listeners.success?.({ paymentId });
  }

  protected fail(code: number, message: string): void {
    this.listeners.error?.({ code, message });
  }
}

/** The Razorpay checkout plugin of the Android app (capacitor-razorpay), reached by name. */
export interface CheckoutPlugin {
  open(options: CheckoutOptions): Promise<{ response?: unknown }>;
}

const checkoutPluginName = 'Checkout';

function parsedText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** The payment id of a success reply: its response is the id, or a map (or its JSON text) holding it. */
function paymentIdOf(reply: { response?: unknown }): string | null {
  const response = parsedText(reply.response);
  if (typeof response === 'string' && response !== '') return response;
  const paymentId = isJsonMap(response) ? response.razorpay_payment_id : null;
  return typeof paymentId === 'string' && paymentId !== '' ? paymentId : null;
}

/** A refusal's code and description, given as a map (or its JSON text), flat or under "error". */
function errorOf(refusal: unknown): PaymentError {
  const text = refusal instanceof Error ? refusal.message : String(refusal);
  const reply = parsedText(text);
  const detail: JsonMap = isJsonMap(reply) ? (isJsonMap(reply.error) ? reply.error : reply) : {};
  const code = typeof detail.code === 'number' ? detail.code : PaymentErrorCodes.unavailable;
  const description = typeof detail.description === 'string' ? detail.description : text;
  return { code, message: description };
}

/** The Razorpay native checkout on Android. */
export class NativePaymentGateway extends PaymentGateway {
  constructor(private readonly plugin: CheckoutPlugin = registerPlugin<CheckoutPlugin>(checkoutPluginName)) {
    super();
  }

  protected start(options: CheckoutOptions): void {
    this.plugin.open(options).then(
      (reply) => {
        const paymentId = paymentIdOf(reply);
        if (paymentId === null) this.fail(PaymentErrorCodes.unavailable, 'The checkout gave no payment id');
        else this.succeed(paymentId);
      },
      (refusal: unknown) => {
        const { code, message } = errorOf(refusal);
        this.fail(code, message);
      },
    );
  }
}

/** A build without a checkout (a browser on the company's hosts): opening fails at once. */
export class UnavailablePaymentGateway extends PaymentGateway {
  protected start(): void {
    queueMicrotask(() => this.fail(PaymentErrorCodes.unavailable, 'No payment checkout in this build'));
  }
}

let runGateway: (() => PaymentGateway) | undefined;

/** Puts a run's own checkout in place of the platform's; the stand-in run installs its own at start. */
export function installPaymentGateway(create: () => PaymentGateway): void {
  runGateway = create;
}

/** A new checkout client of this build. */
export function createPaymentGateway(): PaymentGateway {
  if (runGateway) return runGateway();
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(checkoutPluginName)) {
    return new NativePaymentGateway();
  }
  return new UnavailablePaymentGateway();
}
