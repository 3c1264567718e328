import { useEffect, useRef } from 'react';
import { asset } from '../../core/res/assets';
import './confetti.css';

/**
 * The celebration drawn over a tab. The player and the animation load only when it shows;
 * it loops until one animation length has passed since it loaded, then reports `onDone`.
 */
export function Confetti({ onDone }: { onDone: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const [{ default: lottie }, reply] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          fetch(asset('assets/rive/confetti.json')),
        ]);
        const animationData: unknown = await reply.json();
        if (gone || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
        });
        destroy = () => anim.destroy();
        const seconds = anim.getDuration(false);
        timer = setTimeout(() => done.current(), Math.max(0.5, seconds) * 1000);
      } catch {
        // No celebration is no loss: the winnings lines show either way.
        if (!gone) done.current();
      }
    })();
    return () => {
      gone = true;
      clearTimeout(timer);
      destroy?.();
    };
  }, []);
  return <div ref={box} className="confetti" aria-hidden="true" data-testid="confetti" />;
}
