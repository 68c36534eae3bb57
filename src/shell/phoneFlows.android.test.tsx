/*
 * Runs whole member flows, from sign-in to a settings save, through the app's real platform
 * modules, with doubles put in at the level of the native libraries below them. A test sets what
 * the device and the server will answer, renders the app or a single screen, acts as the member
 * would, then checks the route, the system alerts and the requests sent. The doubles are shared
 * objects changed in place, so their answers must be set before the step that reads them.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import DiscoverScreen from '../discover/DiscoverScreen';
import { MAYA, deckList, serveDeck } from '../discover/testing/deckWire';
import { flingTopCard } from '../discover/testing/FakeCardStack';
import { openThread as openConversation, serveThread, type Route } from '../connections/testing/threadWire';
import OnBoardPhotos from '../onboarding/OnBoardPhotos';
import { UPLOAD_FAILED_NOTICE } from '../onboarding/photoSlots';
import ProfileSettingsScreen from '../settings/ProfileSettingsScreen';
import { ownRecord } from '../settings/testing/fixtures';
import {
  openAlert,
  pictureLibrary,
  pressSystemButton,
  systemAlerts,
  withSystemDialogs,
} from '../test/androidDevice';
import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes, renderApp, renderScreen } from '../test/render';
import { sent, sentTo, serve } from '../test/wire';

// The app's own phone modules, each on its library's double: what a member on Android runs.
jest.unmock('../platform/alert');
// `jest.unmock` is lifted above the imports like `jest.mock`, so the screens imported above
// already get the real modules.
jest.unmock('../platform/secureStore');
jest.unmock('../platform/bottomSheet');
jest.unmock('../platform/imagePicker');
jest.unmock('../platform/location');
jest.unmock('../platform/tracking');
jest.unmock('../platform/storeReview');
jest.mock('expo-secure-store', () => require('../test/androidDevice').secureStoreLibrary);
// The `require` returns the same module instance as the import above, so a `pictureLibrary.next`
// set in a test is what the picker module meets.
jest.mock('expo-image-picker', () => require('../test/androidDevice').pictureLibrary);
// `__esModule` makes the default import resolve to the mock's own default export, the
// `BottomSheet` that `panel` looks up below.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
/**
 * The `mock` prefix is required: Jest refuses other outside variables in a lifted factory.
 */
const mockLocation = { status: 'granted' };
jest.mock('expo-location', () => ({
  // The status is read at the call, not when the factory runs, so a test can change it after the
  // imports.
  requestForegroundPermissionsAsync: async () => ({ status: mockLocation.status }),
  getCurrentPositionAsync: async () => ({ coords: { latitude: 30.2672, longitude: -97.7431 } }),
}));
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: async () => ({ status: 'denied', granted: false }),
}));
jest.mock('expo-store-review', () => ({ hasAction: async () => false, requestReview: async () => {} }));
// The deck's gestures stay the existing stand-in; the like is what goes out.
jest.mock('../discover/CardStack', () => require('../discover/testing/FakeCardStack'));

withSystemDialogs();
// Both objects outlive a test. The list is emptied in place because the library double holds the
// same array.
beforeEach(() => {
  mockLocation.status = 'granted';
  pictureLibrary.asked.length = 0;
});

describe('signing in on Android', () => {
  // Index 1 puts the login form on top, with the selection screen below it.
  const atLogin = {
    routes: [
      {
        name: 'Auth' as const,
        state: { routes: [{ name: 'SelectScreen' }, { name: 'LoginScreen' }], index: 1 },
      },
    ],
  };
  // Returns right after the press, without waiting for a result; the caller has to wait for a
  // reply if it expects one.
  async function signIn(email: string) {
    renderApp({ initialState: atLogin });
    fireEvent.changeText(await screen.findByLabelText('Email Address'), email);
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  }

  it('keeps the token in the keychain and opens the tabs', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    serve({
      'POST /api/login': { json: { access_token: { accessToken: 'tok-9' }, user: { avatar: 'me.jpg' } } },
    });
    await signIn('a@b.c');
    // The first entry is the root route, so this holds whichever tab opens.
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'));
    // What is stored is the inner `accessToken` string, not the object around it. The other tests
    // put a token under this same key to start signed in.
    expect(storeContents.get('mivola_user_id')).toBe('tok-9');
  });

  it('tells a missing address through the system alert and sends nothing', async () => {
    await signIn('');
    expect(systemAlerts.map(({ title, buttons }) => [title, buttons.map((b) => b.text)])).toEqual([
      ['Your email address is required', ['OK']],
    ]);
    // The form was stopped before any request, so no reply needs to be served here.
    expect(sent).toHaveLength(0);
  });
});

describe('the deck on Android', () => {
  it('likes the top card and reports the position the device gave', async () => {
    serveDeck({ 'GET /api/discover-limited': deckList(MAYA) });
    // The other routes are registered so that the deck can name them without the whole app being
    // drawn.
    renderScreen(DiscoverScreen, {
      name: 'DiscoverScreen',
      otherRoutes: ['Filter', 'Hub', 'ImageSettingsScreen'],
    });
    await screen.findByRole('button', { name: 'Like Maya' });
    flingTopCard('right');
    await waitFor(() => expect(sentTo('GET', '/api/favorite-new/11')).toHaveLength(1));
    // The position may be reported more than once; the first report is the one examined.
    await waitFor(() => expect(sentTo('POST', '/api/user/location')).not.toHaveLength(0));
    // The form fields carry text, so the device's number 30.2672 arrives as '30.2672'.
    expect(sentTo('POST', '/api/user/location')[0].fields).toEqual([
      ['latitude', '30.2672'],
      ['longitude', '-97.7431'],
    ]);
  });
});

describe('a conversation on Android', () => {
  // The token and the replies must be in place before the conversation opens, as it loads on
  // mount. `extra` adds the routes a single test needs.
  function openThread(extra: Record<string, Route> = {}) {
    storeContents.set('mivola_user_id', 'tok');
    serveThread(extra);
    return openConversation();
  }
  // Looked up anew at each call, because props kept from an earlier render would still show the
  // old index.
  const panel = () => screen.UNSAFE_getByType(BottomSheet).props;
  async function openPanel() {
    await screen.findByRole('button', { name: "Open Sam's profile" });
    // The sheet stays mounted while closed: index -1 is closed and 0 is its first open position.
    expect(panel().index).toBe(-1);
    fireEvent.press(screen.getByRole('button', { name: 'Safety options' }));
    await waitFor(() => expect(panel().index).toBe(0));
  }

  it('sends a message as typed', async () => {
    openThread({
      'POST /api/message/30': { json: { messages: [{ id: 2, user_id: 1, message: 'hi', read: 1 }] } },
    });
    await screen.findByText('Hello there');
    fireEvent.changeText(screen.getByLabelText('Write something'), 'hi');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('hi');
    expect(sentTo('POST', '/api/message/30')[0].fields).toEqual([['message', 'hi']]);
  });

  it('opens the report form from the safety panel', async () => {
    const view = openThread();
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Report Sam' }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('ReportUserScreen'));
  });

  it('blocks from the safety panel after a system confirmation the back key cannot close', async () => {
    const view = openThread({ 'POST /api/user/block/5': { json: { message: 'blocked' } } });
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Block Sam' }));
    // `cancelable: false` is what keeps Android's back key and a tap outside from dismissing the
    // alert, so the member has to choose a button.
    expect(openAlert()).toMatchObject({ title: 'Block User', options: { cancelable: false } });
    expect(openAlert()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
    pressSystemButton('Confirm');
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MatchesScreen'));
    // Counted after the screen has changed, so a second block request sent on the way would be
    // caught.
    expect(sentTo('POST', '/api/user/block/5')).toHaveLength(1);
  });

  it('closes the safety panel when the sheet reports it swiped away', async () => {
    openThread();
    await openPanel();
    // The mocked sheet has no gesture, so its callback is called directly. `act` lets the
    // resulting state change render before the check.
    act(() => panel().onClose());
    await waitFor(() => expect(panel().index).toBe(-1));
  });
});

describe('a wizard step on Android', () => {
  it('asks the device for the location and moves on though it was refused', async () => {
    // Set before the render, so the step meets the refusal whenever it asks.
    mockLocation.status = 'denied';
    storeContents.set('mivola_user_id', 'tok');
    renderApp({
      initialState: {
        routes: [{ name: 'OnBoard', state: { routes: [{ name: 'LocationPermissionsScreen' }] } }],
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'TrackingPermissionsScreen']));
    // A refusal is passed over silently: the wizard moves on and no system alert is raised.
    expect(systemAlerts).toHaveLength(0);
  });
});

describe('a photo pick on Android', () => {
  const record = { json: { id: 2, avatar: 'a.png', photos: [], account_status: 3 } };
  const show = () => renderScreen(OnBoardPhotos, { name: 'OnBoardPhotos', otherRoutes: ['OnBoardGender'] });

  it('a library that cannot open sends nothing and leaves the tile empty', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // An `Error` as the next answer makes the pick fail, where an object would be its result.
    pictureLibrary.next = new Error('Missing photo library permission');
    show();
    fireEvent.press(screen.getByRole('button', { name: /^Add photo 2$/ }));
    await waitFor(() => expect(pictureLibrary.asked).toHaveLength(1));
    // The crop is held to 2:3, which applies because editing is on, and quality 0.2 on a scale of
    // 0 to 1 compresses the picture strongly.
    expect(pictureLibrary.asked[0]).toEqual({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [2, 3],
      quality: 0.2,
    });
    // Lets pending promises settle first; without it, a request sent just after the failure would
    // come too late for the next check.
    await act(async () => {});
    expect(sent).toHaveLength(0);
    expect(screen.getByRole('button', { name: /^Add photo 2$/ })).toBeTruthy();
  });

  it('a picked photo whose upload fails puts the tile back and tells the member', async () => {
    storeContents.set('mivola_user_id', 'tok');
    // A picture of 2 by 3 matches the crop ratio asked of the library.
    pictureLibrary.next = {
      canceled: false,
      assets: [{ uri: 'file:///data/user/0/app/cache/ImagePicker/crop.jpeg', width: 2, height: 3 }],
    };
    // The record is served although the last check expects no request for it, so a reload would be
    // counted there and not fail for want of a reply.
    serve({
      'POST /api/user/image/2': { status: 500, json: { message: 'Server Error' } },
      'GET /api/user': record,
    });
    show();
    fireEvent.press(screen.getByRole('button', { name: /^Add photo 2$/ }));
    expect(await screen.findByText(UPLOAD_FAILED_NOTICE.title)).toBeTruthy();
    // The label is that of an empty tile again, so the picked photo is no longer shown in it.
    expect(screen.getByRole('button', { name: /^Add photo 2$/ })).toBeTruthy();
    expect(sentTo('POST', '/api/user/image/2')).toHaveLength(1);
    // The tile is put back from what the screen already holds, without loading the member's record
    // again.
    expect(sentTo('GET', '/api/user')).toHaveLength(0);
  });
});

describe('a settings save on Android', () => {
  it('saves the changed bio with the token from the keychain, then shows the menu', async () => {
    storeContents.set('mivola_user_id', 'tok');
    serve({ 'GET /api/user': { json: ownRecord() }, 'POST /api/user/profile/update': { json: {} } });
    const { navigation } = renderScreen(ProfileSettingsScreen, { otherRoutes: ['SettingsScreen'] });
    // Finding the old bio means the record has filled the form; typing earlier could be
    // overwritten by the load.
    fireEvent.changeText(await screen.findByDisplayValue('Board games and long walks.'), 'New bio');
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(sentTo('POST', '/api/user/profile/update')).toHaveLength(1));
    const [update] = sentTo('POST', '/api/user/profile/update');
    // The bio is expected as the first field; the fields after it are not compared.
    expect(update.fields[0]).toEqual(['bio', 'New bio']);
    expect(update.headers.Authorization).toBe('Bearer tok');
    // The menu appears after the save has been answered, so this needs its own wait after the
    // request was seen.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SettingsScreen'));
  });
});
