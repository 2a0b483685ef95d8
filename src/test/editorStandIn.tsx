import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import type { ProfileRecord } from '@/services/profiles';

/** The text of the stand-in's press. */
export const EDITOR_STAND_IN = 'the editing screen';

/**
 * The profile editing screen beneath a profile editor: pressed, it opens `editor` for the
 * profile in its own params, as the real one does.
 */
export const editorStandIn = (editor: string) =>
  function EditorStandIn({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
    const { profile } = route.params as { profile: ProfileRecord };
    return (
      <Pressable onPress={() => navigation.navigate(editor, { profileData: profile })}>
        <Text>{EDITOR_STAND_IN}</Text>
      </Pressable>
    );
  };
