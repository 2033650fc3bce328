// The bare-framework floor that bench/floor.bench.ts measures the app against: the app's
// stack with nothing of its own (see App.tsx).
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
