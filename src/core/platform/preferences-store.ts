import { z } from 'zod/mini';

/**
 * The app's key-value preferences (strings, string lists, truth values). A value written
 * with one type reads as absent through the others, and a stored value that an older
 * build wrote in another shape reads as absent rather than failing.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: ReadonlyArray<string>): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The raw text store under a PreferencesStore: one text per key. */
export interface TextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const storedValue = z.lazy(() =>
  z.discriminatedUnion('t', [
    z.object({ t: z.literal('s'), v: z.string() }),
    z.object({ t: z.literal('l'), v: z.array(z.string()) }),
    z.object({ t: z.literal('b'), v: z.boolean() }),
  ]),
);
type StoredValue = z.infer<typeof storedValue>;

/** Keeps each value with its type, so that reads are checked against what was written. */
export class TypedPreferencesStore implements PreferencesStore {
  constructor(private readonly texts: TextStore) {}

  private async read(key: string): Promise<StoredValue | undefined> {
    const text = await this.texts.get(key);
    if (text === undefined) return undefined;
    try {
      const parsed = storedValue.safeParse(JSON.parse(text));
      return parsed.success ? parsed.data : undefined;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: StoredValue): Promise<void> {
    return this.texts.set(key, JSON.stringify(value));
  }

  async getString(key: string): Promise<string | undefined> {
    const value = await this.read(key);
    return value?.t === 's' ? value.v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 's', v: value });
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const value = await this.read(key);
    return value?.t === 'l' ? [...value.v] : undefined;
  }

  setStringList(key: string, value: ReadonlyArray<string>): Promise<void> {
    return this.write(key, { t: 'l', v: [...value] });
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.read(key);
    return value?.t === 'b' ? value.v : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'b', v: value });
  }

  remove(key: string): Promise<void> {
    return this.texts.remove(key);
  }
}

/** A text store in memory, for tests and for builds without persistent storage. */
export class MemoryTextStore implements TextStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** The preferences in memory: what tests hand to the code under test. */
export class InMemoryPreferencesStore extends TypedPreferencesStore {
  constructor(readonly memory = new MemoryTextStore()) {
    super(memory);
  }
}
