import { ToastHost } from '@/core/toasts';
import { AlertHost } from '@/platform/alert';
import { NavigationRoot } from '@/platform/navigation';

/** The app's one root view: the navigation layout, with alert dialogs and toasts drawn above it. */
export function AppRoot() {
  return (
    <NavigationRoot>
      <AlertHost />
      <ToastHost />
    </NavigationRoot>
  );
}
