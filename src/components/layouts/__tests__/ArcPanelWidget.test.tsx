import { render, screen } from '@testing-library/react-native';
import { Ellipse, Rect } from 'react-native-svg';

import { ArcPanelWidget } from '../ArcPanelWidget';

describe('ArcPanelWidget', () => {
  // A panel that waited for its size would show a frame without its colour, as when the web
  // start's Home hands over to the app's.
  it('draws its arc and fill in its first frame, before any layout is known', () => {
    render(<ArcPanelWidget color="#7869EA" />);

    expect(screen.UNSAFE_getByType(Ellipse).props).toMatchObject({ rx: '50%', fill: '#7869EA' });
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ width: '100%', fill: '#7869EA' });
  });
});
