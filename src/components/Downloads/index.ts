export { Downloads } from './Downloads';
export { asCardItem, downloadCover } from './downloadCover';
