import { sessionRecordKey } from './sessionRecordKey';

// An entry changed by someone else than this run: its text before and now (null: absent).
export type ChangeElsewhere = (key: string, before: string | null, now: string | null) => void;

export interface PreferenceStore {
  containsKey(key: string): boolean;
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  clear(): void;
  // Removes every entry from the device first and waits for it; memory follows only once the
  // device has, so a failure leaves both as they were.
  removeEverywhere(): Promise<void>;
  // Tells of entries changed outside this run (another browser tab); returns the unsubscribe.
  onChangedElsewhere(listener: ChangeElsewhere): () => void;
}

// Where the entries live on the device.
export interface PreferenceDevice {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  // Storage that others share (a browser's, across its tabs) reports their changes: the key, or
  // null when they cleared everything, and the new text.
  watch?(onChange: (key: string | null, value: string | null) => void): void;
}

// The only entry the app keeps; the device stores cannot list their keys, so the store names them.
export const storedKeys: readonly string[] = [sessionRecordKey];

// Serves reads from memory; device writes follow in order and are not waited for.
export class CachedPreferenceStore implements PreferenceStore {
  private readonly entries: Map<string, string>;
  private readonly device: PreferenceDevice;
  private readonly listeners = new Set<ChangeElsewhere>();
  private deviceWrites: Promise<void> = Promise.resolve();

  private constructor(device: PreferenceDevice, entries: Map<string, string>) {
    this.device = device;
    this.entries = entries;
  }

  static async load(device: PreferenceDevice): Promise<CachedPreferenceStore> {
    const entries = new Map<string, string>();
    for (const key of storedKeys) {
      // An unreadable entry counts as absent: the customer then signs in again.
      const value = await device.read(key).catch(() => null);
      if (value !== null) {
        entries.set(key, value);
      }
    }
    const store = new CachedPreferenceStore(device, entries);
    device.watch?.((key, value) => store.changedElsewhere(key, value));
    return store;
  }

  // Memory follows the device, so that this run never acts on a record another has replaced.
  private changedElsewhere(key: string | null, value: string | null): void {
    for (const changed of key === null ? storedKeys : [key]) {
      if (!storedKeys.includes(changed)) continue;
      const before = this.entries.get(changed) ?? null;
      const now = key === null ? null : value;
      if (before === now) continue;
      if (now === null) this.entries.delete(changed);
      else this.entries.set(changed, now);
      this.listeners.forEach((listener) => listener(changed, before, now));
    }
  }

  onChangedElsewhere(listener: ChangeElsewhere): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  getString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    if (!storedKeys.includes(key)) {
      throw new Error(`Unknown preference key: ${key}`);
    }
    this.entries.set(key, value);
    this.onDevice(() => this.device.write(key, value));
  }

  clear(): void {
    this.entries.clear();
    for (const key of storedKeys) {
      this.onDevice(() => this.device.remove(key));
    }
  }

  async removeEverywhere(): Promise<void> {
    const removal = this.deviceWrites.then(async () => {
      for (const key of storedKeys) await this.device.remove(key);
    });
    this.deviceWrites = removal.catch(() => undefined);
    await removal;
    this.entries.clear();
  }

  // A failed device write is dropped: nothing waits for it, and memory already holds the truth.
  private onDevice(write: () => Promise<void>): void {
    this.deviceWrites = this.deviceWrites.then(write).catch(() => undefined);
  }

  // Lets tests wait until the device has caught up.
  settled(): Promise<void> {
    return this.deviceWrites;
  }
}

export function sharedPreferenceStore(device: PreferenceDevice) {
  let shared: Promise<CachedPreferenceStore> | null = null;
  let loaded: CachedPreferenceStore | undefined;
  return {
    get(): Promise<CachedPreferenceStore> {
      if (shared === null) {
        const load = CachedPreferenceStore.load(device);
        shared = load;
        void load.then((store) => {
          if (shared === load) loaded = store;
        });
      }
      return shared;
    },
    // The store once it has been read, for a caller that must answer before the next draw.
    loaded(): CachedPreferenceStore | undefined {
      return loaded;
    },
    reset(): void {
      shared = null;
      loaded = undefined;
    },
  };
}
