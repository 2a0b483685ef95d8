import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { StepHeader } from '@/components/StepHeader';
import { strings } from '@/localization';

type ChoiceListInput<T> = {
  title: string;
  subtitle: string;
  headerStyle: StyleProp<ViewStyle>;
  /** The items' test id stem: each item gets it with its index. */
  itemsTestID: string;
  selection: number[];
  renderChoice: (item: T, selected: boolean, testID: string) => ReactElement;
  isCreation?: boolean;
  saveTestID: string;
  onSave: () => void;
  saveStyle: StyleProp<ViewStyle>;
};

/**
 * The header, items and footer of a profile editor's list of choices. The save button shows
 * for a profile being edited, and for one being created once something is chosen (its skip
 * button stands for choosing nothing).
 */
export const choiceListParts = <T extends { id: number }>({
  title,
  subtitle,
  headerStyle,
  itemsTestID,
  selection,
  renderChoice,
  isCreation,
  saveTestID,
  onSave,
  saveStyle,
}: ChoiceListInput<T>) => ({
  ListHeaderComponent: <StepHeader style={headerStyle} title={title} subtitle={subtitle} />,
  renderItem: ({ item, index }: { item: T; index: number }) =>
    renderChoice(item, selection.includes(item.id), `${itemsTestID}-${index}`),
  ListFooterComponent:
    !isCreation || selection.length > 0 ? (
      <Button
        testID={saveTestID}
        appearance={NORMAL_APPEARENCE}
        title={strings.save}
        onPress={onSave}
        style={saveStyle}
      />
    ) : null,
});
