import { registerRootComponent } from 'expo';

import { bootApp } from '@/app/main';

// The entry: the app room assembles and starts everything.
registerRootComponent(bootApp());
