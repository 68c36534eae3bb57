import { ANDROID_EDGE_TO_EDGE } from '../test/edges';
import { describeEdgeFamilies } from '../test/edgeFamilies';

describe('the screen edges on Android', () => {
  describeEdgeFamilies(ANDROID_EDGE_TO_EDGE);
});
