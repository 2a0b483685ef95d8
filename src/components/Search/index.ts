import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';

import { Search } from './Search';

export { Search } from './Search';
export { SearchChannels, type SearchChannelsProps } from './SearchChannels';

/** The Search tab's first screen as the navigator registers it. */
export const SearchScreen = withConnectionCheck(Search);
