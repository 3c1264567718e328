import { useEffect, useState } from 'react';
import type { LiveLoadViewModel } from '../view_models/live_load_view_model';

/**
 * A live tab's own view model, made when the tab comes into view and loading once its first
 * frame is up. When the tab goes, a reply still under way is dropped.
 */
export function useTabViewModel<V extends LiveLoadViewModel<unknown>>(create: () => V): V {
  const [vm] = useState(create);
  useEffect(() => {
    const frame = requestAnimationFrame(vm.load);
    return () => {
      cancelAnimationFrame(frame);
      vm.leave();
    };
  }, [vm]);
  return vm;
}
