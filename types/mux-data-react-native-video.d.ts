// The analytics wrapper ships no types; this is the part of it the app uses.
declare module '@mux/mux-data-react-native-video' {
  import type { ComponentType } from 'react';

  export type MuxOptions = {
    application_name: string;
    application_version?: string;
    data: Record<string, unknown>;
  };

  export default function muxReactNativeVideo<P extends object>(
    video: ComponentType<P>,
  ): ComponentType<P & { muxOptions: MuxOptions }>;
}
