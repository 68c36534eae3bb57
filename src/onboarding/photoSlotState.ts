import { useCallback, useState } from 'react';

import type { Notice, PhotoSlot } from './photoSlots';

export type Pictures = Record<PhotoSlot, string | null>;
/** A change of one slot's picture, given the picture it holds now. */
export type PictureUpdate = (current: string | null) => string | null;

const EMPTY: Pictures = { 1: null, 2: null, 3: null, 4: null };

/** The picture address of each of the four slots, all empty unless the host fills them. */
export function usePhotoPictures(initial: Pictures = EMPTY) {
  const [pictures, setPictures] = useState<Pictures>(initial);
  const updatePicture = useCallback(
    (slot: PhotoSlot, update: PictureUpdate) =>
      setPictures((current) => ({ ...current, [slot]: update(current[slot]) })),
    [],
  );
  return { pictures, setPictures, updatePicture };
}

/** The state of one `ErrorModal`: a raised notice takes the newest texts and stays open. */
export function useNotice() {
  const [modalErrorVisible, setVisible] = useState(false);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const raiseNotice = useCallback((notice: Notice) => {
    setTitle(notice.title);
    setMessage(notice.message);
    setVisible(true);
  }, []);
  const closeModalError = useCallback(() => setVisible(false), []);
  return { raiseNotice, modal: { modalErrorVisible, title, message, closeModalError } };
}
