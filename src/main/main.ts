import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { createAppStore } from './createAppStore';
import { lockPortrait } from './lockPortrait';
import { MyApp } from './MyApp';
import { AppState } from '../models/state/AppState';

export function main(): void {
  lockPortrait();
  const store = createAppStore(new AppState());
  registerRootComponent(() => createElement(MyApp, { store }));
}
