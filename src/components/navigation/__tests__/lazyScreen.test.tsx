/*
 * Checks that a lazily loaded screen is preceded by the busy page and then receives its props.
 */
import { render, screen } from '@testing-library/react-native';

import { lazyScreen } from '../lazyScreen';

describe('lazyScreen', () => {
  it('shows the busy page until the screen has loaded, then the screen with its props', async () => {
    const Retry = lazyScreen(() =>
      import('../../widgets/common/RetryWidget').then((module) => module.RetryWidget),
    );
    render(<Retry message="Keine Daten vorhanden" />);
    // Queried without waiting, straight after render, because the import's promise cannot have
    // resolved yet.
    expect(screen.getByRole('progressbar', { name: 'Wird geladen' })).toBeOnTheScreen();
    expect(await screen.findByText('Keine Daten vorhanden')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
