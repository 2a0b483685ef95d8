export { Search } from './Search';
export { SearchChannels, type SearchChannelsProps } from './SearchChannels';
