import { useEffect, useRef, useState } from 'react';
import { StarAnimation } from '@/widgets/favorite_star/star_animation';

/**
 * One star's animation controller and the container its player draws into, made once for the element.
 * `loaded` turns true once the player draws; `whenLoaded` may then set the value the star shows.
 */
export function useStarAnimation(full: boolean, whenLoaded?: (animation: StarAnimation) => void) {
  const [animation] = useState(() => new StarAnimation(full ? 1 : 0));
  const container = useRef<HTMLSpanElement>(null);
  const [loaded, setLoaded] = useState(false);
  const onLoaded = useRef(whenLoaded);
  useEffect(() => {
    onLoaded.current = whenLoaded;
  });
  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;
    return animation.attach(element, () => {
      onLoaded.current?.(animation);
      setLoaded(true);
    });
  }, [animation]);
  return { animation, container, loaded };
}
