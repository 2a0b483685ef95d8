import { QueryClient, QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { useContext, type ComponentType } from 'react';

// Only screens that load on demand ask queries, so the query library and its one client come
// with them instead of with the first screen.
const appQueryClient = new QueryClient();

/** `Screen` with the app's query client, unless a client is already given above it. */
export function withQueries<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function WithQueries(props: P) {
    const given = useContext(QueryClientContext);
    const screen = <Screen {...props} />;
    return given ? (
      screen
    ) : (
      <QueryClientProvider client={appQueryClient}>{screen}</QueryClientProvider>
    );
  };
}
