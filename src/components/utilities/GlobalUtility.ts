import { Keyboard } from 'react-native';

import { ErrorUtility } from './ErrorUtility';
import { PageResults } from './PageResults';
import type { AppNavigation } from './RouteUtils';
import type { Customer } from '../../models/service/Customer';

// Surname first, then the first name; blanks around either are dropped.
function getCustomerName(customer: Customer): string {
  let result = customer.name?.trim() ?? '';
  const firstName = customer.vorname?.trim() ?? '';
  if (firstName !== '') {
    result += ` ${firstName}`;
  }
  return result.trim();
}

// Closes the topmost page; a given result goes to the page that opened it.
function popBack(navigation: AppNavigation, result?: unknown): void {
  const state = navigation.getState();
  const top = state?.routes[state.index];
  if (result !== undefined) {
    PageResults.settle((top?.params as { resultId?: unknown } | undefined)?.resultId, result);
  }
  if (navigation.canGoBack()) navigation.goBack();
}

// Takes the focus from whichever field holds it, which closes the on-screen keyboard.
function unfocus(): void {
  Keyboard.dismiss();
}

function publishSuccessMessage(): Promise<void> {
  return ErrorUtility.publishMessage('Hüpfburg erfolgreich erfasst...');
}

function customScaffoldMessage(message: string): void {
  void ErrorUtility.publishMessage(message);
}

export const GlobalUtility = {
  getCustomerName,
  popBack,
  unfocus,
  publishSuccessMessage,
  customScaffoldMessage,
};
