import { LocalStorage } from './LocalStorage';
import type { Customer } from '../../models/service/Customer';
import { failureText } from '../../models/service/ServiceFailure';
import type { AppState } from '../../models/state/AppState';
import { ErrorUtility } from '../utilities/ErrorUtility';

export type SessionStatus =
  { kind: 'unknown' } | { kind: 'signedOut' } | { kind: 'signedIn'; customer: Customer };

const unknown: SessionStatus = { kind: 'unknown' };
const signedOut: SessionStatus = { kind: 'signedOut' };

// The one owner of who is signed in: it runs the start check, signs in and out, follows the
// other tabs, and is the only writer of the customer in AppState. Everyone else reads its status.
export class Session {
  private readonly appState: AppState;
  private readonly storage: LocalStorage;
  private readonly listeners = new Set<() => void>();
  private current: SessionStatus = unknown;
  private freshStartCount = 0;
  private signingOut: Promise<void> | null = null;

  private constructor(appState: AppState, storage: LocalStorage) {
    this.appState = appState;
    this.storage = storage;
  }

  // The run's session, checked at once: without a wait when the store has been read already (on
  // the web it is read before the app draws), so that the first frame needs no loader.
  static start(appState: AppState, storage = LocalStorage.shared): Session {
    const session = new Session(appState, storage);
    session.check(() => storage.readNow());
    if (session.current === unknown) {
      void storage.read().then(
        (customer) => session.check(() => customer),
        (error: unknown) =>
          session.check(() => {
            throw error;
          }),
      );
    }
    storage.onCustomerChangedElsewhere(() => session.changedElsewhere());
    return session;
  }

  status(): SessionStatus {
    return this.current;
  }

  // How often a change in another tab has started the app afresh: every page of the customer
  // before goes, with its work.
  freshStarts(): number {
    return this.freshStartCount;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async signIn(customer: Customer): Promise<void> {
    await this.storage.write(customer);
    this.settle(customer);
  }

  // A second start while one runs joins it. A store that cannot be reached keeps the customer.
  signOut(): Promise<void> {
    this.signingOut ??= this.storage.clear().then(
      () => {
        this.signingOut = null;
        this.settle(null);
      },
      (error: unknown) => {
        this.signingOut = null;
        throw error;
      },
    );
    return this.signingOut;
  }

  // A damaged record is announced and signs nobody in.
  private check(read: () => Customer | null | undefined): void {
    try {
      const customer = read();
      if (customer !== undefined) this.settle(customer);
    } catch (error) {
      void ErrorUtility.publishMessage(failureText(error));
      this.settle(null);
    }
  }

  private changedElsewhere(): void {
    this.appState.signOut();
    this.freshStartCount += 1;
    this.current = unknown;
    this.check(() => this.storage.readNow());
  }

  private settle(customer: Customer | null): void {
    if (customer === null) this.appState.signOut();
    else this.appState.signIn(customer);
    this.current = customer === null ? signedOut : { kind: 'signedIn', customer };
    this.listeners.forEach((listener) => listener());
  }
}
