/*
 * Asks for upright portrait, then registers the app as root component.
 */
import { registerRootComponent } from 'expo';

import { createAppRoot } from './createAppRoot';
import { lockPortrait } from './lockPortrait';

export function main(): void {
  lockPortrait();
  registerRootComponent(createAppRoot());
}
