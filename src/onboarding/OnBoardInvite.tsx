import type { OnBoardScreenProps } from '../shell/navigation/routes';
import { ShareLinkPanel } from './ShareLinkPanel';
import { WizardStepFrame } from './WizardStepFrame';

type Props = OnBoardScreenProps<'OnBoardInvite'>;

/** The wizard's last step: the share link, then the tabs in the wizard's place. */
export default function OnBoardInvite({ navigation }: Props) {
  // The replacement bubbles up to the root stack, so no wizard step is left to go back to.
  const handleSubmitPress = () => navigation.replace('TabNavigationRoutes');
  return (
    <WizardStepFrame onBack={() => navigation.goBack()} onNext={handleSubmitPress}>
      <ShareLinkPanel />
    </WizardStepFrame>
  );
}
