import { useEffect, useState } from 'react';

import { ServiceLocator } from '../module/ServiceLocator';
import { ImageRepositoryKey } from '../repository/ImageRepositoryImpl';

/**
 * The address of a content file's image, by its id: `{ done: false }` while it is looked up, then the address
 * ("" or absent when the file has none or the look-up failed). An answer for an earlier id does not count.
 */
export function useContentFileAddress(id: number | string): { done: boolean; address?: string } {
  const [answer, setAnswer] = useState<{ id: number | string; address?: string }>();

  useEffect(() => {
    let current = true;
    ServiceLocator.get(ImageRepositoryKey)
      .getImageById(id)
      .then(
        (found) => current && setAnswer({ id, address: found }),
        () => current && setAnswer({ id }),
      );
    return () => {
      current = false;
    };
  }, [id]);

  return answer?.id === id ? { done: true, address: answer.address } : { done: false };
}
