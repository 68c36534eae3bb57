/*
 * Runs the report form inside a real native stack, with the network and the alerts replaced by
 * test doubles. A test opens the form over a start screen, fills it by label and presses the
 * button, then reads the outcome from three places: the requests in `sent`, the alerts in
 * `shownAlerts` and the names of the routes on the stack. A stack of only 'Start' means the form
 * went back; 'Start' with 'ReportUserScreen' means it stayed open. Several tests expect those
 * records to be empty, so they must start out empty in each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../shell/navigation/routes';
import { ANSWER_TIMEOUT_MS } from '../common/request';
import { shownAlerts } from '../test/fakeAlert';
import { sent, sentTo, serve, setHandler, type WireAnswer } from '../test/wire';
import ReportUserScreen from './ReportUserScreen';

/**
 * The 5 at the end is the `id` of `user` below, and the two must change together.
 */
const REPORT = '/api/user/report/5';
const user = { id: 5, username: 'liam3' };

type List = Pick<RootStackParamList, 'ReportUserScreen'> & { Start: undefined };
const Stack = createNativeStackNavigator<List>();
/**
 * One ref serves all the tests; it points to whichever container is mounted at the time.
 */
const ref = createNavigationContainerRef<List>();

function StartScreen() {
  return <Text>Start</Text>;
}

/** The form opened over a screen, as the profile view opens it. */
async function openForm(reported: RootStackParamList['ReportUserScreen']['user'] = user) {
  // 'Start' is listed first, which makes it the initial route and gives `goBack` somewhere to
  // land.
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen name="ReportUserScreen" component={ReportUserScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('ReportUserScreen', { user: reported }));
  // Waiting for the heading ensures the form is on screen before a test types. The fallback to an
  // empty name mirrors the screen's own, so the wait also works for a handle that is not text.
  await screen.findByText(`Reporting ${typeof reported.username === 'string' ? reported.username : ''}`);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Report User' }));
/**
 * Oldest route first. The result is undefined while no container is mounted.
 */
const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);

it('refuses an empty reason with an alert and sends nothing', async () => {
  await openForm();
  type('Description of offense', 'rude');
  submit();
  expect(shownAlerts.at(-1)).toMatchObject({
    title: 'You must provide a reason before submitting a report.',
  });
  // Lets pending promises run, so that a request sent a moment late would still show up in `sent`.
  await act(async () => {});
  expect(sent).toEqual([]);
  expect(screen.getByLabelText('Description of offense').props.value).toBe('rude');
});

// The expected fields are pairs in an array, so their order is checked along with their values.
// The second row shows that only a truly empty reason is refused: three blanks are sent as typed.
it.each([
  [
    'reason and description',
    'Spam',
    'Sends links',
    [
      ['reason', 'Spam'],
      ['description', 'Sends links'],
    ],
  ],
  [
    'a reason of blanks, untrimmed',
    '   ',
    'x',
    [
      ['reason', '   '],
      ['description', 'x'],
    ],
  ],
  [
    'an empty description, sent empty',
    'Spam',
    '',
    [
      ['reason', 'Spam'],
      ['description', ''],
    ],
  ],
])('sends %s in order, then goes back once', async (_, reason, description, fields) => {
  serve({ [`POST ${REPORT}`]: { json: { message: 'reported' } } });
  await openForm();
  type('Reason', reason);
  type('Description of offense', description);
  submit();
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
  const [request] = sentTo('POST', REPORT);
  expect(request.fields).toEqual(fields);
  expect(request.headers).toMatchObject({ 'Content-Type': 'application/json' });
});

// The answer is held back so that the extra presses fall while the first report is in flight.
it('files one report for presses made while it is being sent', async () => {
  let answer: (value: WireAnswer) => void = () => {};
  // Stores the promise's resolver, and the request stays open until the test calls `answer`.
  setHandler(() => new Promise((resolve) => (answer = resolve)));
  await openForm();
  type('Reason', 'Spam');
  submit();
  await waitFor(() => expect(sent).toHaveLength(1));
  submit();
  submit();
  await act(async () => answer({ json: {} }));
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
  // Counted after the form has closed, when a report from the extra presses would already have
  // been recorded.
  expect(sent).toHaveLength(1);
});

// Three kinds of failure with one outcome: a server error, a refused session and no connection all
// leave the form open, its text intact, without an alert.
it.each([
  ['a 500', { status: 500, text: '<html>error</html>' }],
  ['a 401', { status: 401, json: { message: 'Unauthenticated.' } }],
  ['no connection', 'offline' as const],
])('on %s stays with the form as filled and shows nothing', async (_, failure: WireAnswer) => {
  serve({ [`POST ${REPORT}`]: failure });
  await openForm();
  type('Reason', 'Spam');
  type('Description of offense', 'Sends links');
  submit();
  await waitFor(() => expect(sent).toHaveLength(1));
  // `sent` fills when the request goes out, so this extra turn lets the failure be handled before
  // the checks below.
  await act(async () => {});
  expect(routeNames()).toEqual(['Start', 'ReportUserScreen']);
  expect(screen.getByLabelText('Reason').props.value).toBe('Spam');
  expect(screen.getByLabelText('Description of offense').props.value).toBe('Sends links');
  expect(shownAlerts).toEqual([]);
});

it('lets the member send again, the form as filled, once an unanswered report has timed out', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  serve({ [`POST ${REPORT}`]: 'never' });
  await openForm();
  type('Reason', 'Spam');
  // Switched on only once the form is open: mounting runs on the real clock, and the request's
  // time limit on the fake one.
  jest.useFakeTimers();
  try {
    submit();
    // One millisecond short of the limit the report still counts as running, so the next press
    // sends nothing. The last millisecond ends it, and the press after that makes the second
    // request.
    await act(() => jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS - 1));
    submit();
    expect(sent).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    submit();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sent).toHaveLength(2);
  } finally {
    // Done in `finally` so that a failed expectation does not leave the fake clock running for
    // later tests.
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
  expect(routeNames()).toEqual(['Start', 'ReportUserScreen']);
  expect(screen.getByLabelText('Reason').props.value).toBe('Spam');
});

it('the back chevron leaves without sending', async () => {
  await openForm();
  type('Reason', 'Spam');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
  expect(sent).toEqual([]);
});

// Only the heading uses the handle; the request is built from `id`, so the report goes out even
// when the handle is an object.
it('opens for a record whose handle is not text, and still reports by id', async () => {
  serve({ [`POST ${REPORT}`]: { json: {} } });
  await openForm({ id: 5, username: { handle: 'liam3' } as never });
  type('Reason', 'Spam');
  submit();
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
  expect(sentTo('POST', REPORT)).toHaveLength(1);
});
