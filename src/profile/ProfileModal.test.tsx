import { fireEvent, screen } from '@testing-library/react-native';

import { headingOutline } from '../test/outline';
import { renderScreen } from '../test/render';
import { ProfileModal, ProfileModalPartner, type ProfileModalProps } from './ProfileModal';
import { profileImagesOf, type UserProfile } from './records';
import type { ProfileViewState } from './useProfileView';
import { memberFixture, partnerFixture } from './testing/fixtures';

/** The view's own state and the caller's operations, as one table row sets them. */
type DrawProps = Partial<
  Pick<ProfileViewState, 'modalVisible' | 'modalDistance' | 'closeModal'> & Omit<ProfileModalProps, 'view'>
>;

function drawView(profile: UserProfile | null, props: DrawProps = {}, partner = false) {
  const View = partner ? ProfileModalPartner : ProfileModal;
  const { modalVisible = true, modalDistance = null, closeModal = () => {}, ...operations } = props;
  function Screen() {
    return (
      <View
        view={{
          modalVisible,
          closeModal,
          modalProfile: profile,
          modalDistance,
          profileImages: profile ? profileImagesOf(profile) : [],
        }}
        preview={false}
        blockUser={() => {}}
        favorite={() => {}}
        dislike={() => {}}
        {...operations}
      />
    );
  }
  return renderScreen(Screen);
}

const ACTIONS = ['Pass', 'Send a message', 'Like', 'Block', 'Report'];

type Case = {
  record: Partial<UserProfile>;
  props?: DrawProps;
  shows?: (string | RegExp)[];
  hides?: (string | RegExp)[];
  /** The action buttons drawn, of Pass, Send a message, Like, Block and Report. */
  buttons?: string[];
};

const profileCases: [string, Case][] = [
  ['age null: the handle alone', { record: { age: null }, shows: ['liam3'], hides: [/Liam & Maya/] }],
  ['first name null: handle and age', { record: { first_name: null, age: 30 }, shows: ['liam3, 30'] }],
  ['name and age', { record: {}, shows: ['Liam & Maya, 34'] }],
  [
    '249.6 miles: city and 250',
    { record: {}, props: { modalDistance: 249.6 }, shows: ['Round Rock, 250 mi away'] },
  ],
  [
    '250 miles: no city',
    { record: {}, props: { modalDistance: 250 }, shows: ['250 mi away'], hides: [/Round Rock/] },
  ],
  [
    'no city: the distance alone',
    { record: { city: null }, props: { modalDistance: 3 }, shows: ['3 mi away'] },
  ],
  [
    'no distance yet: the city alone',
    { record: {}, props: { modalDistance: null }, shows: ['Round Rock'], hides: [/mi away/] },
  ],
  [
    'own preview handed 0',
    { record: {}, props: { modalDistance: 0, preview: true }, shows: ['Round Rock, 0 mi away'] },
  ],
  [
    'already swiped: status, no like or pass',
    {
      record: { already_swiped: true },
      shows: ['Already Swiped'],
      buttons: ['Send a message', 'Block', 'Report'],
    },
  ],
  [
    'matched',
    { record: { matched: true, already_swiped: true }, shows: ['Matched'], hides: ['Already Swiped'] },
  ],
  [
    'already_swiped null: no like or pass',
    { record: { already_swiped: null }, buttons: ['Send a message', 'Block', 'Report'] },
  ],
  [
    'already_swiped absent: no like or pass',
    { record: { already_swiped: undefined }, buttons: ['Send a message', 'Block', 'Report'] },
  ],
  ['not swiped: every button', { record: {}, buttons: ACTIONS, hides: ['Matched', 'Already Swiped'] }],
  [
    'like and pass handed as false: only the message button',
    {
      record: {},
      props: { favorite: false, dislike: false },
      buttons: ['Send a message', 'Block', 'Report'],
    },
  ],
  [
    'preview: no message, block or report',
    {
      record: {},
      props: { preview: true, favorite: undefined, dislike: undefined, blockUser: undefined },
      buttons: [],
    },
  ],
  ['couple 1: heading and partner row', { record: {}, shows: ['My Couple', 'noah2'] }],
  [
    'couple 0 with rows: rows without heading',
    { record: { couple: 0 }, shows: ['noah2'], hides: ['My Couple'] },
  ],
  [
    "joined couples show the creator's first name",
    { record: partnerFixture(), shows: ['Liam & Maya'], hides: ['liam3'] },
  ],
  [
    'interest chips in order, couples codes as one chip',
    { record: {}, shows: ['Men', 'Women', 'Couples'], hides: ['Trans', 'Couples (W/M)'] },
  ],
  [
    'interests hidden',
    { record: { gender_profile_visibility: 1 }, hides: ['Interested In', 'Men', 'Women'] },
  ],
  ['empty job: heading drawn', { record: { job: '' }, shows: ['Occupation'] }],
  ['no job: no heading', { record: { job: null }, hides: ['Occupation'] }],
  ['social handle', { record: {}, shows: ['Social', '@liam3'] }],
  [
    'missing lists and texts do not break the view',
    { record: { my_couples: undefined, photos: undefined, bio: undefined }, shows: ['Liam & Maya, 34'] },
  ],
  [
    'fields of the wrong type do not break the view',
    {
      record: {
        username: { handle: 'liam3' } as never,
        first_name: 'Liam',
        my_couples: [
          {
            id: 1,
            user: { id: 5, avatar: 'main.png', username: 'liam3' },
            partner: { id: 4, avatar: 'noah.png', username: ['noah2'] as never },
          },
        ],
      },
      shows: ['Liam, 34', '@'],
    },
  ],
];

const partnerCases: [string, Case][] = [
  ['the handle with the age', { record: partnerFixture(), shows: ['noah2, 29'], hides: ['Noah, 29'] }],
  ['no age: the handle alone', { record: partnerFixture({ age: null }), shows: ['noah2'] }],
  [
    '300 miles with a city',
    { record: partnerFixture(), props: { modalDistance: 300 }, shows: ['Round Rock, 300 mi away'] },
  ],
  [
    'no city',
    { record: partnerFixture({ city: null }), props: { modalDistance: 2.5 }, shows: ['3 mi away'] },
  ],
  [
    'no distance yet: the city alone',
    { record: partnerFixture(), shows: ['Round Rock'], hides: [/mi away/] },
  ],
  [
    'no created couples: no partner heading, whatever couple says',
    { record: partnerFixture({ couple: 1 }), hides: ['My Partner'], shows: ['liam3'] },
  ],
  ['created couples: the partner heading', { record: memberFixture(), shows: ['My Partner', 'noah2'] }],
  [
    'couples chips by code',
    {
      record: partnerFixture(),
      shows: ['Men', 'Women', 'Couples (M/M)'],
      hides: ['Couples (W/M)', 'Couples'],
    },
  ],
  ['no social section', { record: partnerFixture(), hides: ['Social', '@noah2'] }],
  [
    'a couple creator whose handle is not text does not break the view',
    {
      record: partnerFixture({
        my_joined_couples: [
          {
            id: 1,
            user: { id: 5, avatar: 'main.png', first_name: 'Liam & Maya', username: { x: 1 } as never },
            partner: { id: 4, avatar: 'noah.png', username: 'noah2' },
          },
        ],
      }),
      shows: ['noah2, 29'],
    },
  ],
  [
    'swiped or not, buttons before the check answers',
    {
      record: partnerFixture({ already_swiped: true }),
      buttons: ACTIONS,
      hides: ['Already Swiped', 'Matched'],
    },
  ],
];

async function expectCase({ shows = [], hides = [], buttons }: Case) {
  for (const text of shows) expect(await screen.findByText(text)).toBeTruthy();
  for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  if (buttons) {
    const drawn = ACTIONS.filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(drawn).toEqual(buttons);
  }
}

describe('the profile view draws', () => {
  it.each(profileCases)('%s', async (_, testCase) => {
    drawView(memberFixture(testCase.record), testCase.props);
    await expectCase(testCase);
  });
});

describe('the partner view draws', () => {
  it.each(partnerCases)('%s', async (_, testCase) => {
    drawView(memberFixture(testCase.record), testCase.props, true);
    await expectCase(testCase);
  });
});

it("reads the member's name line as the view's top heading and its section titles below it", async () => {
  drawView(memberFixture({ job: 'Chef', gender_profile_visibility: 0 }));
  await screen.findByText('Chef');
  expect(headingOutline()).toEqual([
    [1, 'Liam & Maya, 34'],
    [2, 'About Me'],
    [2, 'My Couple'],
    [2, 'Interested In'],
    [2, 'Occupation'],
    [2, 'Social'],
  ]);
});

it('draws nothing while hidden or without a record', () => {
  drawView(memberFixture(), { modalVisible: false });
  expect(screen.queryByText('Liam & Maya, 34')).toBeNull();
  drawView(null);
  expect(screen.queryByRole('button', { name: 'Send a message' })).toBeNull();
});

it('opens the zoom viewer at the thumbnail chosen', async () => {
  drawView(memberFixture());
  fireEvent.press(await screen.findByLabelText('Show picture 3'));
  expect(await screen.findByRole('button', { name: 'Close pictures' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close pictures' }));
  expect(screen.queryByRole('button', { name: 'Close pictures' })).toBeNull();
});
