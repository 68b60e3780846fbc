/*
 * Carries the signed-in customer, or null while nobody is signed in.
 */
import type { Customer } from '../service/Customer';

export class AuthData {
  customer: Customer | null;

  constructor(customer: Customer | null = null) {
    this.customer = customer;
  }
}
