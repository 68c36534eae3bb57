import { describeHitAreas } from '../test/edgeFamilies';

describe('the controls on a phone', () => {
  describeHitAreas();
});
