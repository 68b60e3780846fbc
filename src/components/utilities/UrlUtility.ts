import * as WebBrowser from 'expo-web-browser';

import { ServiceConstants } from '../constants/ServiceConstants';

// An in-app browser view: SFSafariViewController on iOS, Custom Tabs on Android.
async function launchURL(address = ServiceConstants.portalPasswordUrl): Promise<boolean> {
  if (!/^https?:\/\//i.test(address)) {
    throw new Error(`Could not launch ${address}`);
  }
  try {
    await WebBrowser.openBrowserAsync(address);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
  return true;
}

export const UrlUtility = { launchURL };
