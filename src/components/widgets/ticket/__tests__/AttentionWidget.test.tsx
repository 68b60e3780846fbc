/*
 * Pins the reminder's exact wording, its colour and its icon, and that the banner offers nothing
 * to press.
 */
import { render, screen } from '@testing-library/react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { AttentionWidget } from '../AttentionWidget';

/**
 * The library's default normalizer trims text and collapses whitespace, which would hide a lost
 * trailing blank. This one leaves the text untouched.
 */
const keepAsIs = (text: string) => text;

describe('AttentionWidget', () => {
  it('shows the cleaning reminder exactly, white on coral, with its trailing blank', () => {
    render(<AttentionWidget />);
    const text = screen.getByText(
      'Achtung - bitte geben Sie die Hüpfburg sauber zurück: Bitte einmal innen aussaugen und etwaigen Schmutz (Blätter, Baumnadeln, …) entfernen. Beachten Sie unser Hygiene Datenblatt ',
      { normalizer: keepAsIs },
    );
    expect(text).toHaveStyle({ color: ColorConstants.white });
    // Hidden elements are included so that the icon is found even when it is kept from screen
    // readers.
    expect(screen.getByTestId('icon-warning', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
