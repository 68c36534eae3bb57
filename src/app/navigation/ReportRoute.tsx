import { ReportUserScreen } from '../../profile/screens';

// Its own module so that the report form loads on demand like the other signed-in screens.
export default ReportUserScreen;
