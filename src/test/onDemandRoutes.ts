// The parts of the app loaded on demand, loaded up front: a cold first load would eat a test's time.
import '../shell/navigation/connectionsRoutes';
import '../shell/navigation/hubRoutes';
import '../shell/navigation/settingsRoutes';
