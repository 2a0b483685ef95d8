export { CloseIcon } from './CloseIcon';
export { HeartIcon } from './HeartIcon';
export { StarsIcon } from './StarsIcon';
export { SuccessHeart } from './SuccessHeart';
export { SearchIcon } from './SearchIcon';
