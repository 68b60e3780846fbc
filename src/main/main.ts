import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppState } from '../models/state/AppState';
import { createAppStore } from './createAppStore';
import { lockPortrait } from './lockPortrait';
import { MyApp } from './MyApp';

export function main(): void {
  lockPortrait();
  const store = createAppStore(new AppState());
  registerRootComponent(() => createElement(MyApp, { store }));
}
