import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes, renderApp } from '../test/render';
import { sent, sentTo, serve, setHandler, type WireAnswer } from '../test/wire';

/** The wizard opened at `step`, with the step before it below (so Back has somewhere to go). */
function openAt(step: string) {
  storeContents.set('mivola_user_id', 'tok');
  renderApp({
    initialState: {
      routes: [{ name: 'OnBoard', state: { routes: [{ name: 'OnBoardName' }, { name: step }], index: 1 } }],
    },
  });
}

const next = () => screen.getByRole('button', { name: 'Next' });
const typeDate = (digits: string) =>
  [...digits].forEach((digit, index) =>
    fireEvent.changeText(screen.getAllByLabelText(/digit$/)[index], digit),
  );

type Step = {
  step: string;
  /** What the member does; true when that alone sends the step (the eighth date digit). */
  fill: () => boolean | void;
  path: string;
  fields: [string, string][];
  event: string;
  then: string;
};

const STEPS: Step[] = [
  {
    step: 'OnBoardName',
    fill: () => fireEvent.changeText(screen.getByLabelText('First Name'), ' Sam '),
    path: '/api/register/first-name',
    fields: [['first_name', ' Sam ']],
    event: 'onboard_first_name_saved_mobile',
    then: 'OnBoardAge',
  },
  {
    step: 'OnBoardPassword',
    fill: () => fireEvent.changeText(screen.getByLabelText('Password'), 'hunter22'),
    path: '/api/register/password',
    fields: [['password', 'hunter22']],
    event: 'onboard_password_saved_mobile',
    then: 'OnBoardAge',
  },
  {
    step: 'OnBoardAge',
    fill: () => {
      typeDate('07041990');
      return true;
    },
    path: '/api/register/age',
    fields: [['dob', '07/04/1990']],
    event: 'onboard_age_saved_mobile',
    then: 'OnBoardPhotos',
  },
  {
    step: 'OnBoardGender',
    fill: () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Trans' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
    },
    path: '/api/register/gender',
    fields: [['gender', 'm']],
    event: 'onboard_gender_saved_mobile',
    then: 'OnBoardGenderPreferences',
  },
  {
    step: 'OnBoardGenderPreferences',
    fill: () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Men' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Couples' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Trans' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Trans' }));
    },
    path: '/api/register/gender-preferences',
    fields: [
      ['interested_in_m', 'false'],
      ['interested_in_f', 'true'],
      ['interested_in_mf', 'true'],
      ['interested_in_ff', 'true'],
      ['interested_in_mm', 'true'],
      ['interested_in_t', 'true'],
      ['interested_in_nb', 'true'],
      ['interested_in_couples', 'false'],
    ],
    event: 'onboard_gender_preferences_saved_mobile',
    then: 'OnBoardRadius',
  },
  {
    step: 'OnBoardRadius',
    // A drag: the slider reports moves made by the member only.
    fill: () => {
      fireEvent(screen.getByLabelText('Distance'), 'slidingStart', 1000);
      fireEvent(screen.getByLabelText('Distance'), 'valueChange', 999.625);
    },
    path: '/api/register/radius',
    fields: [['radius', '999.625']],
    event: 'onboard_radius_saved_mobile',
    then: 'OnBoardBio',
  },
  {
    step: 'OnBoardBio',
    fill: () =>
      fireEvent.changeText(screen.getByLabelText('White a short bio about yourself...'), 'Bi & curious'),
    path: '/api/register/bio',
    fields: [['bio', 'Bi & curious']],
    event: 'onboard_bio_saved_mobile',
    then: 'OnBoardInvite',
  },
  {
    step: 'OnBoardUsername',
    fill: () => {},
    path: '/api/register/username',
    fields: [['username', 'newbie']],
    event: 'onboard_username_saved_mobile',
    then: 'OnBoardGender',
  },
];

const pressSubmit = (step: string) =>
  fireEvent.press(
    screen.getByRole('button', {
      name: step.startsWith('OnBoardPassword') || step === 'OnBoardUsername' ? 'Confirm' : 'Next',
    }),
  );

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const events = () =>
  log.mock.calls.map(([line]) => line).filter((line) => String(line).startsWith('analytics: '));

/** Answers the step's save with `answer` and every other request with a member record. */
function answerSave(path: string, answer: WireAnswer | (() => Promise<WireAnswer>)) {
  setHandler((request) => {
    if (request.path === path) return typeof answer === 'function' ? answer() : answer;
    if (request.path === '/api/user') return { json: { id: 2, username: 'newbie', avatar: null } };
    return { status: 404 };
  });
}

describe.each(STEPS)('the step $step', ({ step, fill, path, fields, event, then }) => {
  const ready = async () => {
    await screen.findByRole('button', {
      name: step === 'OnBoardPassword' || step === 'OnBoardUsername' ? 'Confirm' : 'Next',
    });
    if (step === 'OnBoardUsername')
      await waitFor(() => expect(screen.getByLabelText('Display Name').props.value).toBe('newbie'));
  };

  it(`saves with POST ${path}, its fields in order, then records ${event} and goes on to ${then}`, async () => {
    answerSave(path, { json: { message: 'saved' } });
    openAt(step);
    await ready();
    if (!fill()) pressSubmit(step);
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', then]));
    const saves = sentTo('POST', path);
    expect(saves).toHaveLength(1);
    expect(saves[0].fields).toEqual(fields);
    expect(saves[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(events()).toEqual([`analytics: ${event}`]);
  });

  it('stays with what was entered when the save fails, and sends again on the next press', async () => {
    answerSave(path, { status: 500, text: '<html>Server Error</html>' });
    openAt(step);
    await ready();
    const submitsItself = fill() === true;
    if (!submitsItself) pressSubmit(step);
    await waitFor(() => expect(sentTo('POST', path)).toHaveLength(1));
    expect(focusedRoutes()).toEqual(['OnBoard', step]);
    expect(events()).toEqual([]);
    pressSubmit(step);
    await waitFor(() => expect(sentTo('POST', path)).toHaveLength(2));
    expect(sentTo('POST', path)[1].fields).toEqual(fields);
  });

  // Fault caught: a second press while the save ran saved the step twice and opened the next one twice.
  it('ignores presses while its save is under way', async () => {
    let release: (answer: WireAnswer) => void = () => {};
    answerSave(path, () => new Promise<WireAnswer>((resolve) => (release = resolve)));
    openAt(step);
    await ready();
    if (!fill()) pressSubmit(step);
    await waitFor(() => expect(sentTo('POST', path)).toHaveLength(1));
    pressSubmit(step);
    pressSubmit(step);
    await act(async () => release({ json: {} }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', then]));
    expect(sentTo('POST', path)).toHaveLength(1);
    expect(events()).toEqual([`analytics: ${event}`]);
  });
});

describe('the wizard chain', () => {
  it('Back returns to the step below as it was left', async () => {
    serve({ 'POST /api/register/first-name': { json: {} } });
    openAt('OnBoardName');
    const field = await screen.findByLabelText('First Name');
    fireEvent.changeText(field, 'Sam');
    fireEvent.press(next());
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardAge']));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardName']));
    expect(screen.getByLabelText('First Name').props.value).toBe('Sam');
    expect(next()).toBeEnabled();
  });

  it('sends nothing when no step was saved yet (the photo step)', async () => {
    openAt('OnBoardPhotos');
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardGender']));
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(0);
  });
});
