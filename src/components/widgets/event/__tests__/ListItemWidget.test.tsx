/*
 * Renders the card with small variations of one sample event and checks what is seen, what a
 * screen reader hears and what a tap hands over. End times are set relative to the real clock,
 * because the card itself decides against the current time whether an event has ended.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { Customer } from '../../../../models/service/Customer';
import { TmEvent } from '../../../../models/service/TmEvent';
import { TmEventCategory } from '../../../../models/service/TmEventCategory';
import { ColorConstants } from '../../../constants/ColorConstants';
import { ListItemWidget } from '../ListItemWidget';

/**
 * In milliseconds, to be added to Date.now().
 */
const hour = 3600 * 1000;
/**
 * The given fields are spread last, so they replace the sample's, even with null. Months count
 * from 0, so 5 is June and the card shows 07.06.2026. The spaces around ' Muster ' are deliberate
 * input: the card must show 'Muster Max'.
 */
const event = (fields: ConstructorParameters<typeof TmEvent>[0] = {}) =>
  new TmEvent({
    id: 42,
    title: 'Hüpfburg Schloss – Kindergeburtstag',
    startTime: new Date(2026, 5, 7, 10, 0),
    endTime: new Date(Date.now() + hour),
    customer: new Customer({ name: ' Muster ', vorname: 'Max' }),
    category: new TmEventCategory('Hüpfburg groß'),
    ...fields,
  });

const card = () => screen.getByRole('button');

describe('ListItemWidget', () => {
  it('shows title, category, customer, number and start date; a tap hands over the number', async () => {
    const onTap = jest.fn();
    render(<ListItemWidget event={event()} onTap={onTap} />);

    expect(card()).toHaveAccessibleName(
      'Hüpfburg Schloss – Kindergeburtstag, Hüpfburg groß, Muster Max, 42, 07.06.2026',
    );
    expect(screen.getByText('Hüpfburg Schloss – Kindergeburtstag')).toBeOnTheScreen();
    expect(screen.getByText('Hüpfburg groß')).toBeOnTheScreen();
    expect(screen.getByText('Muster Max')).toBeOnTheScreen();
    // The separator is a nested text, yet the query reads the whole line as one. It also trims the
    // ends, so the card's trailing space does not appear here.
    expect(screen.getByText('42 // 07.06.2026')).toBeOnTheScreen();

    await userEvent.press(card());
    expect(onTap).toHaveBeenCalledWith(42);
  });

  // Each row blanks some fields and gives the full name expected. Missing parts vanish together
  // with their comma, except the start time, which is spoken as '--'.
  it.each<[string, ConstructorParameters<typeof TmEvent>[0], string]>([
    ['without title', { title: null }, 'Ohne Titel, Hüpfburg groß, Muster Max, 42, 07.06.2026'],
    [
      'with a blank title',
      { title: '  ' },
      'Ohne Titel, Hüpfburg groß, Muster Max, 42, 07.06.2026',
    ],
    [
      'without category',
      { category: new TmEventCategory() },
      'Hüpfburg Schloss – Kindergeburtstag, Muster Max, 42, 07.06.2026',
    ],
    [
      'without start time',
      { startTime: null },
      'Hüpfburg Schloss – Kindergeburtstag, Hüpfburg groß, Muster Max, 42, --',
    ],
    [
      'without number or customer',
      { id: null, customer: new Customer() },
      'Hüpfburg Schloss – Kindergeburtstag, Hüpfburg groß, 07.06.2026',
    ],
  ])('draws an event %s without a "null"', async (_case, fields, label) => {
    const onTap = jest.fn();
    render(<ListItemWidget event={event(fields)} onTap={onTap} />);

    expect(card()).toHaveAccessibleName(label);
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    await userEvent.press(card());
    // Only the last row sets id to null; the others keep the sample's 42.
    expect(onTap).toHaveBeenCalledWith(fields?.id === null ? null : 42);
  });

  // The number is the end time's distance from now: an hour ahead is still running, -1000 ended a
  // second ago.
  it.each<[string, number, Record<string, string>]>([
    [
      'still running',
      hour,
      {
        title: ColorConstants.black,
        category: 'rgba(0, 0, 0, 0.38)',
        customer: ColorConstants.themeActiveButtonColor,
        separator: ColorConstants.themeColor,
        strip: ColorConstants.themeColor,
      },
    ],
    [
      'already ended',
      -1000,
      {
        title: ColorConstants.themeInActiveButtonColor,
        category: ColorConstants.themeInActiveButtonColor,
        customer: 'rgba(253, 115, 115, 0.3)',
        separator: ColorConstants.lightActiveButtonColor,
        strip: 'rgba(120, 105, 234, 0.5)',
      },
    ],
  ])('draws an event %s in its colours', (_case, endsIn, colours) => {
    render(<ListItemWidget event={event({ endTime: new Date(Date.now() + endsIn) })} />);

    const inCard = within(card());
    expect(inCard.getByText('Hüpfburg Schloss – Kindergeburtstag')).toHaveStyle({
      color: colours.title,
    });
    expect(inCard.getByText('Hüpfburg groß')).toHaveStyle({ color: colours.category });
    expect(inCard.getByText('Muster Max')).toHaveStyle({ color: colours.customer });
    // Matches the nested separator alone, since the query compares whole texts and the line around
    // it also holds number and date.
    expect(inCard.getByText(' // ')).toHaveStyle({ color: colours.separator });
    expect(inCard.getByTestId('event-strip')).toHaveStyle({
      backgroundColor: colours.strip,
    });
  });

  // A null colour means that no mark is expected at all.
  it.each([
    ['still running', hour, null],
    ['already ended', -1000, ColorConstants.themeInActiveButtonColor],
  ])('says "Beendet" in words on the card of an event %s', (_case, endsIn, markColour) => {
    render(<ListItemWidget event={event({ endTime: new Date(Date.now() + endsIn) })} />);

    // The mark is hidden from screen readers, and queries skip such elements by default. Without
    // the option the ended case would find nothing.
    const mark = within(card()).queryByText('Beendet', { includeHiddenElements: true });
    if (markColour === null) {
      expect(mark).toBeNull();
      expect(card()).not.toHaveAccessibleName(/beendet/);
    } else {
      expect(mark).toHaveStyle({ color: markColour });
      // The card's name already says it; the mark is not read a second time.
      expect(mark).not.toBeVisible();
      // Lower case and anchored at the end: the ended state is the last part of the spoken name.
      expect(card()).toHaveAccessibleName(/, beendet$/);
    }
  });

  it('is inert without an action', async () => {
    render(<ListItemWidget event={event()} />);
    // Without onTap the card still has the button role, but must report itself as disabled.
    expect(card()).toBeDisabled();
  });
});
