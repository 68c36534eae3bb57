import { describeDrawnLook, describeEdgeFamilies } from '../test/edgeFamilies';
import { DYNAMIC_ISLAND } from '../test/edges';

describe('the screen edges on iOS', () => {
  describeEdgeFamilies(DYNAMIC_ISLAND);
  describeDrawnLook();
});
