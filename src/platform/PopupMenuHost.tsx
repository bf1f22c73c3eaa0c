// The host of the popup menus (react-native-popup-menu's provider) as the app mounts it. While any
// menu under it is open, the host is the top layer of the navigation's back presses: the hardware
// back button, the browser's Back and Escape close the menu, and nothing below it. The provider
// reports no change of its open menu, so the host listens where the provider settles which menu is
// open (every open, close and controlled change passes through its `_notify`, which records the
// open menu as `openedMenu` before anything else) and reads that record.
import { useCallback, useRef, useState, type Component, type ComponentProps } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { useBackLayer } from './LayerModal';

type HostProps = ComponentProps<typeof MenuProvider>;

// The provider's instance, with the parts of it the host reads (not in the library's published types).
type ProviderInstance = Component<HostProps> & {
  openedMenu?: unknown;
  closeMenu?: () => Promise<void>;
  _notify?: (force?: boolean) => Promise<void>;
};

const watched = new WeakSet<object>();

export function PopupMenuHost({ children, ...rest }: HostProps) {
  const [open, setOpen] = useState(false);
  const provider = useRef<ProviderInstance | null>(null);

  const attach = useCallback((instance: ProviderInstance | null) => {
    provider.current = instance;
    if (!instance || watched.has(instance) || typeof instance._notify !== 'function') return;
    watched.add(instance);
    const notify = instance._notify;
    instance._notify = (force) => {
      const settled = notify.call(instance, force);
      setOpen(instance.openedMenu !== undefined);
      return settled;
    };
  }, []);

  useBackLayer(open, () => void provider.current?.closeMenu?.());

  return (
    <MenuProvider {...rest} ref={attach}>
      {children}
    </MenuProvider>
  );
}
