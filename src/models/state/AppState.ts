import { AuthData } from './AuthData';
import { CommonAppData } from '../common/CommonAppData';
import type { Customer } from '../service/Customer';

// The one application state of a run; screens change it in place.
export class AppState {
  authData: AuthData;
  commonAppData: CommonAppData;

  constructor(authData = new AuthData(), commonAppData = new CommonAppData()) {
    this.authData = authData;
    this.commonAppData = commonAppData;
  }

  // A customer signed in (or was found stored): he becomes the signed-in one, with fresh shared data.
  signIn(customer: Customer): void {
    this.authData.customer = customer;
    this.commonAppData = new CommonAppData();
  }

  signOut(): void {
    this.authData.customer = null;
  }
}
