import { useRef, useState } from 'react';

/**
 * For rows whose page opens only once its data has come: one load at a time (a second tap while
 * one runs would stack two pages), and the row tapped is named as loading until its page opens.
 */
export function useOpenAfterLoad(): {
  /** The key of the row whose load runs; null when none does. */
  loading: string | null;
  open: (key: string, load: () => Promise<unknown>, push: () => Promise<unknown>) => Promise<void>;
} {
  const busy = useRef(false);
  const [loading, setLoading] = useState<string | null>(null);
  const open = async (key: string, load: () => Promise<unknown>, push: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(key);
    try {
      try {
        await load();
      } finally {
        setLoading(null);
      }
      // Held until the opened page closes again.
      await push();
    } finally {
      busy.current = false;
    }
  };
  return { loading, open };
}
