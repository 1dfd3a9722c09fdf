// The navigation facade's tests again, on the web pieces: the web stack in place of the native
// one, and the drawer that slides by CSS.
import '../navigation.test';

jest.mock('@react-navigation/native-stack', () => ({
  createNativeStackNavigator: () => jest.requireActual('./Stack.web').createStackNavigator(),
}));
jest.mock('./DrawerSlide', () => jest.requireActual('./DrawerSlide.web'));
