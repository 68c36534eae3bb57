import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useAnalytics } from '../platform/analytics';
import type { OnBoardScreenProps } from '../shell/navigation/routes';
import { ErrorModal } from './ErrorModal';
import { usePhotoPictures, useNotice } from './photoSlotState';
import { PhotoSlotUploader } from './PhotoSlotUploader';
import { PHOTOS_EVENT } from './steps';
import { WizardStepFrame } from './WizardStepFrame';

type Props = OnBoardScreenProps<'OnBoardPhotos'>;

/** The four photo tiles; each photo goes up when chosen, so Next only moves on. */
export default function OnBoardPhotos({ navigation }: Props) {
  const t = useT();
  const analytics = useAnalytics();
  const { pictures, updatePicture } = usePhotoPictures();
  const { raiseNotice, modal } = useNotice();

  const tile = (slot: 1 | 2 | 3 | 4) => (
    <PhotoSlotUploader
      slot={slot}
      picture={pictures[slot]}
      onPictureChange={(update) => updatePicture(slot, update)}
      onNotice={raiseNotice}
    />
  );

  const handleSubmitPress = () => {
    analytics.capture(PHOTOS_EVENT);
    navigation.navigate('OnBoardGender');
  };

  return (
    <WizardStepFrame
      title={t('PHOTOS_TITLE')}
      text={t('PHOTOS_TEXT')}
      onBack={() => navigation.goBack()}
      onNext={handleSubmitPress}
    >
      <View style={styles.row}>
        {tile(1)}
        {tile(2)}
      </View>
      <View style={styles.row}>
        {tile(3)}
        {tile(4)}
      </View>
      <ErrorModal {...modal} />
    </WizardStepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
});
