import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';

// Temporary entry until the app root lands.
registerRootComponent(() => createElement(Text, null, 'Hüpfburg'));
