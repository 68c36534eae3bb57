import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { FocusHandOver } from '../common/focusSlots';
import { fetchUserRecord } from '../common/userRecord';
import { useAnalytics } from '../platform/analytics';
import { useAppWindow } from '../platform/pageFrame';
import { openAppSettings } from '../platform/systemSettings';
import { blockUser as confirmBlock, sendLike, sendPass } from '../profile/likes';
import { ProfileModal } from '../profile/ProfileModal';
import { useProfileView } from '../profile/useProfileView';
import { CardStack, type CardStackHandle } from './CardStack';
import { DeckPrompts } from './DeckViews';
import type { DeckEvent, DeckState } from './deckState';
import { DiscoverCard } from './DiscoverCard';
import type { DiscoverNavigation } from '../shell/navigation/routes';
import type { DeckEntry } from './records';

/**
 * One deck screen's own card stack and the operations bound to it: the swipe requests, the
 * swipe commands handed to its cards, and the like, pass and block of its profile view.
 */
export function useDeckOperations(
  stack: RefObject<CardStackHandle | null>,
  cards: DeckEntry[],
  onBlocked: (id: number) => void,
) {
  const { capture } = useAnalytics();
  const profile = useProfileView('standard');
  const { closeModal } = profile;
  // Carries the focus over from a list's last card, or a blocked member's card, to what the
  // screen draws next.
  const [handOver] = useState(() => new FocusHandOver());
  const latest = useRef({ cards, onBlocked });
  useEffect(() => {
    latest.current = { cards, onBlocked };
  }, [cards, onBlocked]);

  const handleSwipLeft = useCallback((index: number) => {
    const entry = latest.current.cards[index];
    if (entry) void sendPass(entry.id, 'deck', { guarded: true });
  }, []);

  const handleSwipeRight = useCallback((index: number) => {
    const entry = latest.current.cards[index];
    if (entry) void sendLike(entry.id, 'deck', { guarded: true });
  }, []);

  // A command the stack ignores (a card is still moving, or the card is not on top) records
  // nothing either. Each card hands its own position, so its buttons act on its own member.
  const swipeLeft = useCallback(
    (index: number) => {
      if (stack.current?.swipeLeft(index)) capture('user_swipe_dislike');
    },
    [stack, capture],
  );

  const swipeRight = useCallback(
    (index: number): boolean => {
      const taken = stack.current?.swipeRight(index) ?? false;
      if (taken) capture('user_swipe_like');
      return taken;
    },
    [stack, capture],
  );

  const swipeBack = useCallback(() => {
    stack.current?.swipeBack();
  }, [stack]);

  /** The top card's position when it is the member `id`; null otherwise. */
  const topCardOf = useCallback(
    (id: number) => {
      const top = stack.current?.topIndex();
      return top !== undefined && latest.current.cards[top]?.id === id ? top : null;
    },
    [stack],
  );

  // The profile view acts on the member it shows: the top card moves only when it is that
  // member; otherwise the request goes for the shown member and the stack stays as it is.
  const favorite = useCallback(
    (id: number) => {
      const top = topCardOf(id);
      if (top !== null) swipeRight(top);
      else {
        capture('user_swipe_like');
        void sendLike(id, 'deck', { guarded: true });
      }
      closeModal();
    },
    [topCardOf, swipeRight, capture, closeModal],
  );

  const dislike = useCallback(
    (id: number) => {
      const top = topCardOf(id);
      if (top !== null) swipeLeft(top);
      else {
        capture('user_swipe_dislike');
        void sendPass(id, 'deck', { guarded: true });
      }
      closeModal();
    },
    [topCardOf, swipeLeft, capture, closeModal],
  );

  /** After a block succeeds the view closes; `onBlocked` then reloads the screen's deck. */
  const blockUser = useCallback(
    (id: number) => {
      void confirmBlock(id, () => {
        // The card that opened the profile view goes with the new list: its successor takes over.
        handOver.hold('Card');
        closeModal();
        latest.current.onBlocked(id);
      });
    },
    [closeModal, handOver],
  );

  return {
    handleSwipLeft,
    handleSwipeRight,
    swipeLeft,
    swipeRight,
    swipeBack,
    favorite,
    dislike,
    blockUser,
    profile,
    handOver,
  };
}

export type DeckOperations = ReturnType<typeof useDeckOperations>;

type DeckViewProps = {
  stack: RefObject<CardStackHandle | null>;
  state: DeckState;
  dispatch: (event: DeckEvent) => void;
  operations: DeckOperations;
  handleSwipedComplete: () => void;
};

/** The deck view: the card stack, with the prompts and the profile view above it. */
export function DeckView({ stack, state, dispatch, operations, handleSwipedComplete }: DeckViewProps) {
  const navigation = useNavigation<DiscoverNavigation>();
  const { width, height } = useAppWindow();
  const { profile } = operations;

  const renderCard = (entry: DeckEntry, index: number) => (
    <DiscoverCard
      data={entry}
      windowWidth={width}
      discoverHeight={height - 150}
      showProfile={(id) => void profile.showProfile(id)}
      closeModal={profile.closeModal}
      swipeLeft={() => operations.swipeLeft(index)}
      swipeRight={() => operations.swipeRight(index)}
      swipeBack={operations.swipeBack}
    />
  );

  return (
    <>
      <CardStack
        ref={stack}
        cards={state.cards}
        renderCard={renderCard}
        keyOf={(entry) => String(entry.id)}
        onSwipedLeft={operations.handleSwipLeft}
        onSwipedRight={operations.handleSwipeRight}
        onSwipedAll={handleSwipedComplete}
        handOver={operations.handOver}
      />
      <DeckPrompts
        photoPromptVisible={state.photoPromptVisible}
        locationPromptVisible={state.locationPromptVisible}
        closePhotoPrompt={() => dispatch({ type: 'close-photo-prompt' })}
        closeLocationPrompt={() => dispatch({ type: 'close-location-prompt' })}
        shown
        onAddPhotos={() => navigation.navigate('ImageSettingsScreen')}
        onOpenSettings={() => void openAppSettings()}
      />
      <ProfileModal
        view={profile}
        blockUser={operations.blockUser}
        favorite={operations.favorite}
        dislike={operations.dislike}
      />
    </>
  );
}

/**
 * Reads the member's own record for the deck (its photo and location prompts); true when
 * it arrived, so the caller can go on with what waits for it.
 */
export async function readOwnRecord(
  dispatch: (event: DeckEvent) => void,
  mounted: { current: boolean },
): Promise<boolean> {
  const record = await fetchUserRecord();
  if (!mounted.current) return false;
  if (!record.ok) {
    dispatch({ type: 'own-record-failed' });
    return false;
  }
  dispatch({ type: 'own-record', latitude: record.body.latitude, avatar: record.body.avatar });
  return true;
}
