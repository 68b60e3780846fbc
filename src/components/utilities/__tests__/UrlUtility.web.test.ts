/*
 * Checks the browser's launchURL against a fake window.open, whose return value decides whether a
 * window counts as opened.
 */
import { UrlUtility } from '../UrlUtility.web';

describe('UrlUtility.launchURL on the web', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    Object.assign(window, { open });
  });

  it('opens a new window without a way back to the app', async () => {
    // The opener starts out set, so finding null afterwards proves that launchURL cleared it.
    const opened = { opener: window };
    open.mockReturnValue(opened);

    await expect(UrlUtility.launchURL('https://portal.example/x')).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith('https://portal.example/x', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['a blocked popup', 'https://portal.example/x'],
    ['an address that is no web address', 'javascript:alert(1)'],
  ])('fails for %s', async (_case, address) => {
    // window.open returns null when the browser blocks the popup.
    open.mockReturnValue(null);

    await expect(UrlUtility.launchURL(address)).rejects.toThrow(`Could not launch ${address}`);
  });
});
