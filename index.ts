/*
 * Loads the gesture handler module first, then starts the app.
 */
import './src/main/gestureHandler';

import { main } from './src/main/main';

main();
