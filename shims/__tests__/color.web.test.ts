import RealColor from 'color';

import StandIn from '../color.web';

const inputs = [
  'white',
  'black',
  'transparent',
  '#7869EA',
  '#FD7373',
  'rgba(0, 0, 0, 0.45)',
  '#ECECEC80',
];

describe('the web stand-in for the colour package', () => {
  it.each(inputs)('answers as the package does for %s', (input) => {
    const real = RealColor(input);
    const standIn = StandIn(input);
    expect(standIn.alpha()).toBe(real.alpha());
    expect(standIn.alpha(0.3).toString()).toBe(real.alpha(0.3).toString());
    expect(standIn.fade(0.85).string()).toBe(real.fade(0.85).string());
    expect(standIn.isDark()).toBe(real.isDark());
    expect(standIn.isLight()).toBe(real.isLight());
    expect(standIn.string()).toBe(real.string());
  });

  it.each(inputs)('darkens %s to the same colour', (input) => {
    const real = RealColor(input).darken(0.71).rgb().array();
    const standIn = StandIn(input).darken(0.71).array();
    expect(standIn).toHaveLength(real.length);
    // Precision 0 accepts a difference below 0.5 per channel.
    standIn.forEach((channel, index) => expect(channel).toBeCloseTo(real[index] ?? NaN, 0));
  });

  it('refuses what is no colour, as the package does', () => {
    expect(() => RealColor('keine Farbe')).toThrow();
    expect(() => StandIn('keine Farbe')).toThrow('Unable to parse color');
  });
});
