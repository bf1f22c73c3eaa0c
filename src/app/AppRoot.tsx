import { ScreenLoadingHost } from '@/app/ScreenLoadingHost';
import { ToastHost } from '@/app/ToastHost';
import { AlertHost } from '@/platform/alert';
import { NavigationRoot } from '@/platform/navigation';
import { PopupMenuHost } from '@/platform/PopupMenuHost';

/**
 * The app's one root view: the navigation layout inside the host of the popup menus, with alert
 * dialogs, the sign of a screen on its way and toasts drawn above it.
 */
export function AppRoot() {
  return (
    <PopupMenuHost skipInstanceCheck>
      <NavigationRoot>
        <AlertHost />
        <ScreenLoadingHost />
        <ToastHost />
      </NavigationRoot>
    </PopupMenuHost>
  );
}
