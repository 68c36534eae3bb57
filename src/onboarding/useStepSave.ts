import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { request, type ErrorAnswer, type Fields, type NoAnswer } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { useOneAtATime } from '../common/useOneAtATime';
import { useAnalytics } from '../platform/analytics';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import { STEP_SAVES, type SavedStep } from './steps';

export type SaveFailure = ErrorAnswer | NoAnswer;

/**
 * Saves one wizard step: POST with its fields, then its event and the next step. A press
 * while the save is under way is ignored, so a step is saved and left once. A failure leaves
 * the step as it is (the request module logs it) and is handed to `onFailure`.
 */
export function useStepSave(step: SavedStep) {
  const navigation = useNavigation<NavigationProp<OnBoardStackParamList>>();
  const analytics = useAnalytics();
  const mounted = useIsMounted();
  const oneAtATime = useOneAtATime();
  const [saving, setSaving] = useState(false);

  const save = useCallback(
    (fields: Fields, onFailure?: (failure: SaveFailure) => void) =>
      oneAtATime(async () => {
        setSaving(true);
        const { path, event, next } = STEP_SAVES[step];
        const result = await request('POST', path, { fields });
        if (!mounted.current) return;
        setSaving(false);
        if (!result.ok) {
          onFailure?.(result);
          return;
        }
        analytics.capture(event);
        navigation.navigate(next);
      }),
    [analytics, mounted, navigation, oneAtATime, step],
  );

  return { save, saving };
}
