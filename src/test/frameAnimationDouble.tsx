import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

/** What the frame player was told to do; the component under test decides what that is. */
export const framePlayer = { playFrames: jest.fn(), showFrame: jest.fn() };

/** The frame-animation module, its player handing out `framePlayer`. */
export const frameAnimationDouble = {
  FrameAnimation: ({ ref }: { ref: Ref<typeof framePlayer> }) => {
    useImperativeHandle(ref, () => framePlayer, []);
    return <View />;
  },
};
