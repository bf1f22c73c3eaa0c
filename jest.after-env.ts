import { configure } from '@testing-library/react-native';

// Tests wait on real local servers; a loaded CI machine can take longer than the default second.
// A test id finds its element whether or not screen readers are told of it (as in the browser
// tests); what screen readers are told is checked by the tests that are about it.
configure({ asyncUtilTimeout: 5000, defaultIncludeHiddenElements: true });

// The icon families arrive as chunks of their own in the app; tests have them at hand from the start.
/* eslint-disable @typescript-eslint/no-require-imports */
const families = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];
require('@/kit/theme').addIconTypes(
  Object.fromEntries(families.map((name) => [name, require(`@expo/vector-icons/${name}`).default])),
);
/* eslint-enable @typescript-eslint/no-require-imports */
