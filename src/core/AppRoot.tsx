import { ToastHost } from '@/core/toasts';
import { NavigationRoot } from '@/platform/navigation';

/** The app's one root view: the navigation layout with the toasts drawn above it. */
export function AppRoot() {
  return (
    <NavigationRoot>
      <ToastHost />
    </NavigationRoot>
  );
}
