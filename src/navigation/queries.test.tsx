/*
 * Checks which query client a wrapped screen receives: the shared one by default, or the one a
 * provider above it supplies. Probe records the client it sees at each render.
 */
import { QueryClient, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { withQueries } from './queries';

const seen: QueryClient[] = [];
function Probe() {
  seen.push(useQueryClient());
  return null;
}
/**
 * Two separate wrappers, so a client created per wrapper would fail the identity check below.
 */
const First = withQueries(Probe);
const Second = withQueries(Probe);

beforeEach(() => {
  seen.length = 0;
});

describe('screens that ask queries', () => {
  it('share the app client when nothing above gives one', () => {
    render(
      <>
        <First />
        <Second />
      </>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(QueryClient);
    expect(seen[1]).toBe(seen[0]);
  });

  it('take the client given above them', () => {
    const given = new QueryClient();
    render(
      <QueryClientProvider client={given}>
        <First />
      </QueryClientProvider>,
    );
    expect(seen).toEqual([given]);
  });
});
