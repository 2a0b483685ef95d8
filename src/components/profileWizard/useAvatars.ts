import { useState } from 'react';

import { useMountEffect } from '@/components/useMountEffect';
import { getAvatars, type AvatarCollectionRecord } from '@/services/profiles';
import { RequestStatus } from '@/store/requestStatus';
import { messageOf } from '@/store/thunk';

import { getRandomAvatar, keepShownCollections } from './avatarCollections';

/**
 * Loads the first page of avatar collections once, when the screen opens. Collections stay
 * with the screen that asked for them; nothing goes into the store.
 */
export const useAvatars = () => {
  const [avatarCollection, setAvatarCollection] = useState<AvatarCollectionRecord[]>();
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.LOADING);
  const [error, setError] = useState<string>();

  useMountEffect(() => {
    let open = true;
    getAvatars().then(
      (answer) => {
        if (!open) return;
        setAvatarCollection(keepShownCollections(answer?.avatarCollections));
        setStatus(RequestStatus.SUCCESS);
      },
      (failure: unknown) => {
        if (!open) return;
        setError(messageOf(failure));
        setStatus(RequestStatus.ERROR);
      },
    );
    return () => {
      open = false;
    };
  });

  return { avatarCollection, getRandomAvatar, status, setStatus, error };
};
