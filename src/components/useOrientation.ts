import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { getDeviceOrientation } from '@/platform/orientation';

export type OrientationRecord = {
  screenDimensions: { width: number; height: number };
  orientation: string | false;
  isLandscape: boolean;
  isLandscapeLeft: boolean;
  isLandscapeRight: boolean;
};

/** Window size and device orientation; the caller draws again when either changes. */
export const useOrientation = (): OrientationRecord => {
  const { width, height } = useWindowDimensions();
  const [orientation, setOrientation] = useState<string | false>(false);

  // Asked after every draw; an answer that a newer draw or leaving the screen overtook is
  // dropped, so the kept value is always the latest.
  useEffect(() => {
    let current = true;
    void getDeviceOrientation().then((answer) => {
      if (current) setOrientation(answer);
    });
    return () => {
      current = false;
    };
  });

  return {
    screenDimensions: { width, height },
    orientation,
    isLandscape: width > height,
    isLandscapeLeft: orientation === 'LANDSCAPE-LEFT',
    isLandscapeRight: orientation === 'LANDSCAPE-RIGHT',
  };
};
