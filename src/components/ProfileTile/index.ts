export { Avatar, type AvatarProps } from './Avatar';
export { SelectionItem, type SelectionItemProps, type TileProfile } from './SelectionItem';
export { ProfileIcons } from './profileIcons';
export * from './icons';
export { PencilIcon } from './icons/PencilIcon';
