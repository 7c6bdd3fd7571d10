import { Preferences } from '@capacitor/preferences';
import { type TextStore, TypedPreferencesStore } from './preferences-store';

/** Capacitor's preferences: the platform's store on a device, localStorage in a browser. */
class CapacitorTextStore implements TextStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

let instance: TypedPreferencesStore | undefined;

/** The process-wide preferences store: every reader gets this same instance. */
export async function capacitorPreferencesStore(): Promise<TypedPreferencesStore> {
  instance ??= new TypedPreferencesStore(new CapacitorTextStore());
  return instance;
}
