// The one place that fetches every screen but Home: the web export makes one chunk per import()
// site, and modules that two chunks share go into a chunk it loads at start-up, so one site keeps
// all of them out of the start-up JavaScript.
export const loadLaterScreens = () => import('./laterScreens');
