import { screen } from '@testing-library/react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import type { ProfileRecord } from '@/services/profiles';
import { renderWithProviders } from '@/test/render';

import { ProfilesCarousel } from './ProfilesCarousel';

const profiles = ['Mia', 'Leo', 'Ava'].map(
  (name, index) => ({ id: index + 1, name }) as ProfileRecord,
);

describe('the profiles carousel', () => {
  it('keeps exactly one add cell over later drawings and leaves the given list alone', () => {
    renderWithProviders(
      <ProfilesCarousel profiles={profiles} selectedProfileId={1} selectProfile={() => {}} />,
      { state: {} },
    );
    // A new theme or any other redraw hands the carousel the same list again.
    for (let drawing = 0; drawing < 2; drawing += 1) {
      screen.rerender(
        <ProfilesCarousel profiles={profiles} selectedProfileId={1} selectProfile={() => {}} />,
      );
    }
    expect(screen.getAllByText(strings.addProfile)).toHaveLength(1);
    expect(screen.getAllByTestId(TestIds.SETTINGS.ADD_PROFILE)).toHaveLength(1);
    expect(profiles.map((profile) => profile.name)).toEqual(['Mia', 'Leo', 'Ava']);
  });
});
