import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import DemoApp from '../src/demo/DemoApp';
import { startDemo } from '../src/demo/startDemo';

// The demo build's entry (npm run build:demo): the app's own entry, index.ts,
// never reaches the demo, so neither the phone nor the web build carries it.
const demo = startDemo(window.location.origin, window.location.host);
registerRootComponent(() => createElement(DemoApp, { demo }));
