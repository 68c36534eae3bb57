import { useEffect, useState } from 'react';

import { useIsMounted } from '../common/useIsMounted';
import { fetchUserRecord, type UserRecord } from '../common/userRecord';

export type RecordLoad = 'loading' | 'loaded' | 'failed';

/**
 * Reads the member record once when the form is shown and hands it to `fill`. Until it has
 * arrived the form holds placeholders, so a form saves only once this says 'loaded'.
 */
export function useMemberRecord(fill: (record: UserRecord) => void): RecordLoad {
  const mounted = useIsMounted();
  const [load, setLoad] = useState<RecordLoad>('loading');
  useEffect(() => {
    void fetchUserRecord().then((result) => {
      if (!mounted.current) return;
      if (!result.ok) {
        console.log('the member record could not be loaded');
        setLoad('failed');
        return;
      }
      fill(result.body);
      setLoad('loaded');
    });
    // Once per visit; `fill` only sets state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mounted]);
  return load;
}
