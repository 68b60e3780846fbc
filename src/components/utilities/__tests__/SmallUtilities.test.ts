/*
 * Pins down the edge cases of three helpers: blank name parts, the ends of the random range and a
 * browser that cannot be opened. Math.random and openBrowserAsync are replaced by spies, so
 * results are fixed and no browser opens; restoring the mocks after each test keeps one draw or
 * failure from leaking into the next.
 */
import * as WebBrowser from 'expo-web-browser';

import { Customer } from '../../../models/service/Customer';
import { ServiceConstants } from '../../constants/ServiceConstants';
import { GlobalUtility } from '../GlobalUtility';
import { NumberUtility } from '../NumberUtility';
import { UrlUtility } from '../UrlUtility';

describe('GlobalUtility.getCustomerName', () => {
  it.each([
    [{ name: 'Muster', vorname: 'Max' }, 'Muster Max'],
    [{ name: '  Muster  ' }, 'Muster'],
    [{ vorname: ' Max' }, 'Max'],
    [{ name: '   ', vorname: '  ' }, ''],
    [{}, ''],
  ])('of %j is %j', (fields, name) => {
    // Parts are trimmed before they are joined, so a blank one leaves no stray space.
    expect(GlobalUtility.getCustomerName(new Customer(fields))).toBe(name);
  });
});

describe('NumberUtility.randomNumberGenerate', () => {
  afterEach(() => jest.restoreAllMocks());

  // The rows fit a draw scaled by 100000 and rounded down: 0.999999999 gives 99999.9999 and so
  // 99999, never 100000.
  it.each([
    [0, 0],
    [0.999999999, 99999],
    [0.5, 50000],
  ])('maps a draw of %d to %d', (draw, number) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(NumberUtility.randomNumberGenerate()).toBe(number);
  });
});

describe('UrlUtility.launchURL', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the portal password page in the in-app browser', async () => {
    const open = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });

    // Without an argument the portal password page is the address.
    await expect(UrlUtility.launchURL()).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith(ServiceConstants.portalPasswordUrl);
    expect(ServiceConstants.portalPasswordUrl).toMatch(/\/tss\/index\.php\/user\/login\/holvik$/);
  });

  it.each([
    ['an address that is no web address', 'mailto:a@b.de', undefined],
    ['a browser that fails', 'https://portal.example', new Error('no browser')],
  ])('fails for %s', async (_case, address, failure) => {
    // Whatever the browser throws, the caller must see one error that names the address.
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(async () => {
      throw failure;
    });

    await expect(UrlUtility.launchURL(address)).rejects.toThrow(`Could not launch ${address}`);
  });
});
