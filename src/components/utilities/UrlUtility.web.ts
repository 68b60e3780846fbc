import { ServiceConstants } from '../constants/ServiceConstants';

// A new browser window; a blocked popup comes back as null.
async function launchURL(address = ServiceConstants.portalPasswordUrl): Promise<boolean> {
  const opened = /^https?:\/\//i.test(address) ? window.open(address, '_blank') : null;
  if (opened === null) {
    throw new Error(`Could not launch ${address}`);
  }
  opened.opener = null;
  return true;
}

export const UrlUtility = { launchURL };
