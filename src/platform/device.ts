import * as Device from 'expo-device';

export const isTabletDevice = (): boolean => Device.deviceType === Device.DeviceType.TABLET;
