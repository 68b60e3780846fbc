/*
 * Hands each caller of prefObj the same promise of a store, given at construction.
 */
import type { PreferenceStore } from './PreferenceStore';

export class LocalStorage {
  private readonly pending: Promise<PreferenceStore>;

  constructor(pending: Promise<PreferenceStore>) {
    this.pending = pending;
  }

  prefObj(): Promise<PreferenceStore> {
    return this.pending;
  }
}
