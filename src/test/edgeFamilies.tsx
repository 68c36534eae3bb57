import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import MatchesScreen from '../connections/MatchesScreen';
import MessageThreadScreen from '../connections/MessageThreadScreen';
import { SafetyPanel } from '../connections/SafetyPanel';
import { ME, serveThread } from '../connections/testing/threadWire';
import { DeckPrompts } from '../discover/DeckViews';
import { DiscoverHeader } from '../discover/DiscoverHeader';
import { EventModal } from '../feed/EventModal';
import FeedScreen from '../feed/FeedScreen';
import { ErrorModal } from '../onboarding/ErrorModal';
import { InviteCoupleModal } from '../onboarding/InviteCoupleModal';
import { NoBackHeader, OlderStepFrame } from '../onboarding/OlderStepFrame';
import { PermissionStep } from '../onboarding/PermissionStep';
import { WizardStepFrame } from '../onboarding/WizardStepFrame';
import { memberFixture } from '../profile/testing/fixtures';
import { ProfileSheet } from '../profile/view/ProfileSheet';
import { ZoomViewer } from '../profile/view/ZoomViewer';
import { SettingsBar } from '../settings/SettingsBar';
import { bottomOf, hitArea, NO_INSETS, OnDevice, STATUS_BAR_20, topOf, type Device } from './edges';
import { renderApp, renderScreen } from './render';
import { serve } from './wire';

const none = () => {};
const button = (name: string) => screen.getByRole('button', { name });
const topHeading = () => screen.getAllByRole('header')[0];

type Family = {
  name: string;
  /** Draws the family on `device` and waits until its controls are there. */
  draw: (device: Device) => Promise<unknown>;
  /** Its control nearest the top edge, and how far from that edge it was drawn. */
  top?: [() => ReactTestInstance, number];
  /** Its control nearest the bottom edge, and how far from that edge it was drawn. */
  bottom?: [() => ReactTestInstance, number];
  /** It ends on the tab bar, which keeps clear of the gesture bar itself. */
  aboveTabBar?: boolean;
};

const alone = (element: ReactElement) => async (device: Device) =>
  render(<OnDevice device={device}>{element}</OnDevice>);

const conversation = (device: Device) => {
  serveThread();
  renderScreen(MessageThreadScreen, {
    name: 'MessageThreadScreen',
    params: { messageThread: { id: 30 }, selectedUserId: 5 },
    otherRoutes: ['MatchesScreen', 'ReportUserScreen'],
    device,
  });
  return screen.findByRole('button', { name: "Open Sam's profile" });
};

const sheetProps = {
  variant: 'profile' as const,
  profile: memberFixture(),
  distance: 3,
  images: [{ id: 1, url: 'https://images.test/main.png' }],
  preview: false,
  swipedFlag: false,
  favorite: none,
  dislike: none,
  showMessage: false,
  onClose: none,
  onOpenPicture: none,
  onPass: none,
  onLike: none,
  onMessage: none,
  onBlock: none,
  onReport: none,
  onOpenPartner: none,
};

/** Every kind of screen edge the app draws itself, with the offsets its look was drawn with. */
export const FAMILIES: Family[] = [
  {
    name: "the welcome screen, on the insets of the app's own root",
    draw: (device) => {
      renderApp({ initialState: { routes: [{ name: 'Auth' }] }, device });
      return screen.findByRole('button', { name: 'Language' });
    },
    top: [() => button('Language'), 56],
    bottom: [() => screen.getAllByRole('link').at(-1)!, 40],
  },
  {
    name: 'the standard top bar',
    draw: alone(<GoBackHeaderNew color="white" onpress={none} />),
    top: [() => button('Go back'), 56],
  },
  {
    name: 'the settings bar',
    draw: alone(<SettingsBar onBack={none} />),
    top: [() => button('Go back'), 56],
  },
  {
    name: 'the discover header',
    draw: alone(<DiscoverHeader title="Discover" current="deck" onFilter={none} />),
    top: [() => button('Filters'), 48],
  },
  {
    name: 'the thread list',
    draw: (device) => {
      serve({
        'GET /api/user': { json: ME },
        'GET /api/message-feed': { json: { data: [] } },
        'POST /api/user/update-push-token': { json: {} },
      });
      renderScreen(MatchesScreen, {
        name: 'MatchesScreen',
        otherRoutes: ['MessageThreadScreen', 'DiscoverScreenStack'],
        device,
      });
      return screen.findByText('Keep Swiping!');
    },
    top: [topHeading, 56],
  },
  {
    name: 'the Hub',
    draw: (device) => {
      serve({ 'GET /api/events/upcoming': { json: { data: [] } }, 'GET /api/feed': { json: { data: [] } } });
      renderScreen(FeedScreen, {
        name: 'FeedScreen',
        otherRoutes: ['FeedListScreen', 'CreatePostScreen', 'FeedPostScreen', 'DiscoverScreenStack'],
        device,
      });
      return screen.findByRole('header', { name: 'Hub' });
    },
    top: [topHeading, 56],
  },
  {
    name: 'the conversation, its bar and its input row',
    draw: conversation,
    top: [() => button('Go back'), 56],
    bottom: [() => button('Send'), 28],
  },
  {
    name: 'the conversation in the Matches tab, above the tab bar',
    draw: (device) => {
      serveThread();
      renderScreen(
        function InTheTab(props: ComponentProps<typeof MessageThreadScreen>) {
          return (
            <BottomTabBarHeightContext.Provider value={83}>
              <MessageThreadScreen {...props} />
            </BottomTabBarHeightContext.Provider>
          );
        },
        {
          name: 'MessageThreadScreen',
          params: { messageThread: { id: 30 }, selectedUserId: 5 },
          otherRoutes: ['MatchesScreen', 'ReportUserScreen'],
          device,
        },
      );
      return screen.findByRole('button', { name: "Open Sam's profile" });
    },
    top: [() => button('Go back'), 56],
    bottom: [() => button('Send'), 28],
    aboveTabBar: true,
  },
  {
    name: "the conversation's safety panel (the bottom sheet)",
    draw: alone(
      <SafetyPanel open closePanel={none} name="Sam" onUnlike={none} onBlock={none} onReport={none} />,
    ),
    bottom: [() => button('Report Sam'), 0],
  },
  {
    name: 'the profile view: its minimize button and its action row',
    draw: alone(<ProfileSheet {...sheetProps} />),
    top: [() => button('Close profile'), 80],
    bottom: [() => button('Like'), 40],
  },
  {
    name: 'the zoom viewer',
    draw: alone(
      <ZoomViewer
        visible
        images={[{ id: 1, url: 'https://images.test/main.png' }]}
        index={0}
        onClose={none}
      />,
    ),
    top: [() => button('Close pictures'), 40],
  },
  {
    name: 'a wizard step: its title and Back and Next',
    draw: alone(
      <WizardStepFrame title="My first name is" onBack={none} onNext={none}>
        {null}
      </WizardStepFrame>,
    ),
    top: [topHeading, 72],
    bottom: [() => button('Next'), 24],
  },
  {
    name: 'the password step: its bar and Confirm',
    draw: alone(
      <OlderStepFrame header={<NoBackHeader />} title="Set your password" onConfirm={none}>
        {null}
      </OlderStepFrame>,
    ),
    top: [() => screen.getByLabelText('Mivola'), 40],
    bottom: [() => button('Confirm'), 24],
  },
  {
    name: "a permission step's Continue",
    draw: alone(<PermissionStep icon="bell" title="Notifications" text="Stay in touch" onContinue={none} />),
    bottom: [() => button('Continue'), 40],
  },
  {
    name: 'the event view',
    draw: alone(
      <EventModal
        eventModalVisible
        closeModalEvent={none}
        event={{ id: 1, image: 'one.png', title: 'Trivia Night', description: 'Quiz' }}
      />,
    ),
    top: [() => button('Close event'), 80],
  },
  {
    name: 'a notice over the wizard',
    draw: alone(<ErrorModal modalErrorVisible closeModalError={none} title="Oops" message="Try again" />),
    top: [() => button('Close notice'), 56],
  },
  {
    name: 'the partner invite',
    draw: alone(<InviteCoupleModal modalCoupleVisible closeModalCouple={none} />),
    top: [() => button('Close invite'), 96 + 16],
    bottom: [() => button('Invite by username'), 32 + 24],
  },
  {
    name: "the deck's photo prompt",
    draw: alone(
      <DeckPrompts
        shown
        photoPromptVisible
        locationPromptVisible={false}
        closePhotoPrompt={none}
        closeLocationPrompt={none}
        onAddPhotos={none}
        onOpenSettings={none}
      />,
    ),
    top: [() => button('Close'), 56],
    bottom: [() => screen.getAllByRole('button').at(-1)!, 24 + 8],
  },
];

// The event view and the invite tell the analytics that they opened, the thread list registers
// the push token; nothing else is said.
const EXPECTED_LINES = [
  'analytics: profile_modile_opened_mobile',
  'analytics: couple_invite_modal',
  'push token registered',
];
let said: string[] = [];
function listenToTheConsole() {
  beforeEach(() => {
    said = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void said.push(String(line)));
  });
  afterEach(() => {
    expect(said.filter((line) => !EXPECTED_LINES.includes(line))).toEqual([]);
    jest.restoreAllMocks();
  });
}

async function measure(family: Family, device: Device) {
  await family.draw(device);
  const drawn = {
    top: family.top ? topOf(family.top[0]()) : null,
    bottom: family.bottom ? bottomOf(family.bottom[0]()) : null,
  };
  screen.unmount();
  return drawn;
}

/**
 * Each family drawn on `device`: its top control starts below the status bar and its bottom
 * control ends above the gesture bar, each moved from where it was drawn by just the rule.
 */
export function describeEdgeFamilies(device: Device) {
  describe(`on ${device.name}`, () => {
    listenToTheConsole();
    it.each(FAMILIES.map((family) => [family.name, family] as const))(
      '%s stays clear of the system bars',
      async (_, family) => {
        const drawn = await measure(family, device);
        if (family.top) {
          expect(drawn.top).toBe(family.top[1] + Math.max(0, device.top - 20));
          expect(drawn.top).toBeGreaterThanOrEqual(device.top);
        }
        if (family.bottom) {
          expect(drawn.bottom).toBe(family.bottom[1] + (family.aboveTabBar ? 0 : device.bottom));
          if (!family.aboveTabBar) expect(drawn.bottom).toBeGreaterThanOrEqual(device.bottom);
        }
      },
    );
  });
}

/** Each family without insets, and under a 20-point status bar, stands where its look was drawn. */
export function describeDrawnLook() {
  describe.each([NO_INSETS, STATUS_BAR_20])('on $name', (device) => {
    listenToTheConsole();
    it.each(FAMILIES.map((family) => [family.name, family] as const))(
      '%s stands where it was drawn',
      async (_, family) => {
        const drawn = await measure(family, device);
        expect(drawn).toEqual({ top: family.top?.[1] ?? null, bottom: family.bottom?.[1] ?? null });
      },
    );
  });
}

const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

/** Every control a finger can press in what is drawn now, but a link inside a sentence. */
function pressables(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      // A pressable's box takes the responder's events; the test double of a text keeps its onPress.
      (typeof node.props.onResponderRelease === 'function' ||
        (isText(node) && typeof node.props.onPress === 'function')) &&
      !(isText(node) && node.parent?.parent !== null && isText(node.parent!.parent!)),
  );
}

const nameOf = (node: ReactTestInstance) =>
  String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? node.props.testID ?? node.type);

/** On a phone, each family's every control takes a press on 44 by 44 points at least. */
export function describeHitAreas() {
  listenToTheConsole();
  it.each(FAMILIES.map((family) => [family.name, family] as const))(
    "%s: every control's hit area is 44 by 44 points",
    async (_, family) => {
      await family.draw(NO_INSETS);
      const small = pressables()
        .map((node) => ({ control: nameOf(node), ...hitArea(node) }))
        .filter(({ width, height }) => width < 44 || height < 44);
      screen.unmount();
      expect(small).toEqual([]);
    },
  );
}
