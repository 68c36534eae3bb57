import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { headingOutline } from '../test/outline';
import { renderScreen } from '../test/render';
import { sentTo, serve, type WireAnswer } from '../test/wire';
import PreferenceSettingsScreen from './PreferenceSettingsScreen';
import { held, ownRecord } from './testing/fixtures';
import { expectConsole } from '../test/console';

const SAVE = 'POST /api/user/preferences/update';

function drawForm(record: object, routes: Record<string, unknown> = {}) {
  serve({ 'GET /api/user': { json: record }, [SAVE]: { json: {} }, ...(routes as object) });
  return renderScreen(PreferenceSettingsScreen, { otherRoutes: ['SettingsScreen'] });
}

const saves = () => sentTo('POST', '/api/user/preferences/update');
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Your Preferences' }));
const sentField = (name: string) => new Map(saves()[0].fields).get(name);

/** The member drags the distance thumb to `value` and lets go. */
function slideDistanceTo(value: number) {
  const slider = screen.getByLabelText('Distance');
  fireEvent(slider, 'slidingStart', value);
  fireEvent(slider, 'valueChange', value);
  fireEvent(slider, 'slidingComplete', value);
}

describe('the preferences form', () => {
  it('shows the stored preferences and saves them changed, then shows the menu', async () => {
    const { navigation } = drawForm(ownRecord({ interested_in_t: 0, radius: 50, min_age: 25, max_age: 40 }));
    expect(await screen.findByText('50')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Trans' })).toHaveProp('value', false);

    fireEvent(screen.getByRole('switch', { name: 'Female' }), 'valueChange', false);
    slideDistanceTo(333.5);
    expect(screen.getByText('333')).toBeTruthy();
    update();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].fields).toEqual([
      ['interested_in_m', 'true'],
      ['interested_in_f', 'false'],
      ['interested_in_mf', 'true'],
      ['interested_in_ff', 'true'],
      ['interested_in_mm', 'true'],
      ['interested_in_t', 'false'],
      ['interested_in_nb', 'true'],
      ['interested_in_couples', 'true'],
      ['radius', '333.5'],
      ['min_age', '25'],
      ['max_age', '40'],
    ]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SettingsScreen'));
  });

  // Regression: a slider that pulls a stored value into its range on drawing changed the stored distance.
  it('a stored radius below the slider is shown and sent back unchanged, even if the slider reports its end', async () => {
    drawForm(ownRecord({ radius: 10 }));
    expect(await screen.findByText('10')).toBeTruthy();
    expect(screen.getByLabelText('Distance')).toHaveProp('value', 25);
    fireEvent(screen.getByLabelText('Distance'), 'valueChange', 25);
    update();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sentField('radius')).toBe('10');
  });

  it.each([
    ['no radius stored', { radius: null }, 'Any', '1000'],
    ['the thumb moved to the right end', { radius: 50 }, 'Any', '1000'],
  ])('%s shows "Any" and sends 1000', async (_, stored, label, sent) => {
    drawForm(ownRecord(stored));
    await screen.findByText('Who are you looking for?');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Update Your Preferences' })).not.toBeDisabled(),
    );
    if (stored.radius !== null) slideDistanceTo(1000);
    expect(screen.getAllByText(label).length).toBeGreaterThanOrEqual(2);
    update();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sentField('radius')).toBe(sent);
  });

  it('a stored max age of 100 shows "99+"', async () => {
    drawForm(ownRecord({ max_age: 100, min_age: null }));
    expect(await screen.findByText('99+')).toBeTruthy();
    expect(screen.getByText('18')).toBeTruthy();
  });

  // Regression: the age thumbs had no name and could be moved only by dragging.
  it('the age thumbs are named and a screen reader moves them a year at a time, never past each other', async () => {
    drawForm(ownRecord({ min_age: 30, max_age: 31 }));
    const youngest = await screen.findByRole('adjustable', { name: 'Youngest age' });
    const oldest = screen.getByRole('adjustable', { name: 'Oldest age' });
    expect(oldest).toHaveAccessibilityValue({ min: 18, max: 100, now: 31, text: '31' });
    const step = (thumb: typeof youngest, actionName: string) =>
      fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName } });
    step(youngest, 'increment');
    step(youngest, 'increment');
    step(oldest, 'increment');
    expect(screen.getAllByText('31')).toHaveLength(1);
    expect(screen.getByText('32')).toBeTruthy();
    step(youngest, 'decrement');
    update();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect([sentField('min_age'), sentField('max_age')]).toEqual(['30', '32']);
  });

  it('names the screen in its top heading and each section below it', async () => {
    drawForm(ownRecord({}));
    await screen.findByText('99+');
    expect(headingOutline()).toEqual([
      [1, 'User Preferences'],
      [2, 'Distance'],
      [2, 'Preferred Age Range'],
      [2, 'Who are you looking for?'],
    ]);
  });

  // Regression: a save before the record arrived replaced the stored preferences with the start values.
  it('cannot be saved before the record has arrived', async () => {
    const record = held<WireAnswer>();
    drawForm({}, { 'GET /api/user': () => record.promise });
    update();
    await act(async () => {});
    expect(saves()).toHaveLength(0);
    await act(async () => record.answer({ json: ownRecord() }));
    update();
    await waitFor(() => expect(saves()).toHaveLength(1));
  });

  it('a record that cannot be loaded leaves nothing to save and says so', async () => {
    expectConsole('log', /^the member record could not be loaded$/);
    drawForm({}, { 'GET /api/user': { status: 200, text: 'not json' } });
    // Announced as it appears, as every error line is.
    expect(await screen.findByRole('alert')).toHaveTextContent(/could not be loaded/);
    expect(screen.getByRole('button', { name: 'Update Your Preferences' })).toBeDisabled();
  });

  it.each([
    ['both email and username texts: the username one', { message: { email: ['E'], username: ['U'] } }, 'U'],
    ['an email text alone', { message: { email: ['E'] } }, 'E'],
  ])('a refused save shows %s, and the form stays', async (_, body, line) => {
    expectConsole('log', /^the preferences were not saved: 422$/);
    drawForm(ownRecord(), { [SAVE]: { status: 422, json: body } });
    await screen.findByText('50');
    fireEvent(screen.getByRole('switch', { name: 'Couples' }), 'valueChange', false);
    update();
    expect(await screen.findByRole('alert')).toHaveTextContent(line);
    expect(screen.getByRole('switch', { name: 'Couples' })).toHaveProp('value', false);
  });

  it('a failure without a field text shows no line', async () => {
    expectConsole('log', /^the preferences were not saved: 401$/);
    drawForm(ownRecord(), { [SAVE]: { status: 401, json: { message: 'Unauthenticated.' } } });
    await screen.findByText('50');
    update();
    await waitFor(() => expect(saves()).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText(/Unauthenticated/)).toBeNull();
  });
});
