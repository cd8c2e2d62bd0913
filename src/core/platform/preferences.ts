import { printLog } from './log';

type Stored = string | boolean | number;

/** Where a set of keys is kept: values are JSON texts of a string, boolean or number. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  /** The stored text, null when the key holds none; rejects when the value cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys kept in protected storage instead of the plain store. */
export const protectedKeys: ReadonlySet<string> = new Set(['token', 'userToken']);

/**
 * The preferences store: loaded once at start, then read synchronously from its
 * loaded copy and written asynchronously to the backends.
 */
export class Preferences {
  private constructor(
    private readonly values: Map<string, Stored>,
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
  ) {}

  /**
   * Reads every key on its own: a value that cannot be read (a protected value whose
   * device key is gone, as after a backup restore) is dropped from its store, so the
   * app starts without it (without the user token, signed out).
   */
  static async load(plain: KeyValueBackend, secure: KeyValueBackend): Promise<Preferences> {
    const values = new Map<string, Stored>();
    for (const backend of [plain, secure]) {
      const texts = await Promise.all((await backend.keys()).map((key) => readOrDrop(backend, key)));
      for (const [key, text] of texts) {
        const value = text === null ? undefined : decode(text);
        if (value !== undefined) values.set(key, value);
      }
    }
    return new Preferences(values, plain, secure);
  }

  /** A store in memory only, for tests. */
  static inMemory(initial: Record<string, Stored> = {}): Promise<Preferences> {
    const encoded = Object.fromEntries(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]));
    return Preferences.load(new MemoryBackend(encoded), new MemoryBackend());
  }

  getString(key: string): string | null {
    return this.typed(key, 'string');
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'boolean');
  }

  getInt(key: string): number | null {
    const value = this.typed(key, 'number');
    return value !== null && Number.isInteger(value) ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`${key}: ${value} is not an integer`);
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.guard(() => this.backendOf(key).remove(key));
  }

  /** Removes every key from every store, the protected one included. */
  async clear(): Promise<boolean> {
    this.values.clear();
    const results = await Promise.all([this.guard(() => this.plain.clear()), this.guard(() => this.secure.clear())]);
    return results.every(Boolean);
  }

  private typed<T extends 'string' | 'boolean' | 'number'>(key: string, type: T) {
    const value = this.values.get(key);
    type Value = T extends 'string' ? string : T extends 'boolean' ? boolean : number;
    return (typeof value === type ? value : null) as Value | null;
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    return this.guard(() => this.backendOf(key).set(key, JSON.stringify(value)));
  }

  private backendOf(key: string): KeyValueBackend {
    return protectedKeys.has(key) ? this.secure : this.plain;
  }

  private async guard(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      printLog('Preferences write failed:', error);
      return false;
    }
  }
}

async function readOrDrop(backend: KeyValueBackend, key: string): Promise<[string, string | null]> {
  try {
    return [key, await backend.get(key)];
  } catch (error) {
    printLog(`Preferences: "${key}" cannot be read and is dropped:`, error);
    await backend.remove(key).catch((removal: unknown) => printLog(`Preferences: "${key}" stays stored:`, removal));
    return [key, null];
  }
}

function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class MemoryBackend implements KeyValueBackend {
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async keys() {
    return [...this.values.keys()];
  }

  async get(key: string) {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }

  async clear() {
    this.values.clear();
  }
}
