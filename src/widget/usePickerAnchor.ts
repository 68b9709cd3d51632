import { useCallback, useState } from 'react';
import type { View } from 'react-native';

import type { PickerAnchor } from './WidgetPickerMenu';

/** Opens a picker menu at the field it belongs to: pass `setField` as the field view's ref. */
export function usePickerAnchor() {
  const [field, setField] = useState<View | null>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<PickerAnchor | undefined>(undefined);

  const show = useCallback(() => {
    setOpen(true);
    field?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [field]);
  const hide = useCallback(() => setOpen(false), []);

  return { setField, open, anchor, show, hide };
}
