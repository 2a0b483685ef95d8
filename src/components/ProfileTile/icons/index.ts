export { CirclePlusIcon } from './CirclePlusIcon';
export { DroidIcon } from './DroidIcon';
export { MonsterIcon } from './MonsterIcon';
export { PenguinIcon } from './PenguinIcon';
export { StarIcon } from './StarIcon';
export { TeddyBearIcon } from './TeddyBearIcon';
export { ToddlerIcon } from './ToddlerIcon';
