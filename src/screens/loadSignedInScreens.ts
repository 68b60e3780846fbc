// The one place that fetches the signed-in screens. The web export makes one chunk per import()
// site, and modules that two chunks share go into a chunk it loads at start-up; one site keeps
// all of them out of the start-up JavaScript.
export const loadSignedInScreens = () => import('./signedInScreens');
