import type { AvatarRecord } from '@/services/profiles';

export type SelectAvatarParams = {
  /** The create-profile wizard when true; else the avatar change of profile editing. */
  isCreation?: boolean;
  /** What was typed on the create-profile screen, carried back through this step. */
  name?: string;
  age?: string;
  /** Receives the chosen avatar outside the wizard. */
  onIconPress?: (avatar: AvatarRecord) => void;
};
