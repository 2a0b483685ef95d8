import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AirPlayButton } from './airplay';

const NATIVE_VIEW = 'ViewManagerAdapter_AirPlayRouteButton';
const props = { testID: 'airplay', tintColor: '#F3F8FF', activeTintColor: '#2452F6' };

describe('the AirPlay route button', () => {
  (Platform.OS === 'ios' ? it : it.skip)(
    'is the app module’s route picker on iOS, with its tints',
    () => {
      render(<AirPlayButton {...props} style={{ width: 30, height: 30 }} />);
      const button = screen.getByTestId('airplay');
      expect(button.type).toBe(NATIVE_VIEW);
      expect(button.props).toMatchObject({
        tintColor: '#F3F8FF',
        activeTintColor: '#2452F6',
        style: { width: 30, height: 30 },
      });
    },
  );

  (Platform.OS === 'android' ? it : it.skip)('draws nothing on Android', () => {
    const { toJSON } = render(<AirPlayButton {...props} />);
    expect(toJSON()).toBeNull();
  });

  it('draws nothing in a build without the native module', () => {
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({
        requireNativeView: () => {
          throw new Error('no native view AirPlayRouteButton');
        },
      }));
      const isolated = require('./airplay') as typeof import('./airplay');
      const { toJSON } = render(<isolated.AirPlayButton {...props} />);
      expect(toJSON()).toBeNull();
    });
  });

  it('draws nothing in the browser', () => {
    const web = require('./airplay.web') as typeof import('./airplay.web');
    const { toJSON } = render(<web.AirPlayButton {...props} />);
    expect(toJSON()).toBeNull();
  });
});
