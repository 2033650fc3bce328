// Screens with a map; loaded together with the map library.
export { ContactScreen } from '../../screens/contact/ContactScreen';
export { WhatWhereScreen } from '../../screens/map/WhatWhereScreen';

// The map library's modules, run ahead step by step in the browser (see
// `warmUpAfterFirstView`); the phones have run theirs with the rest of their bundle.
export { mapsWarmUp as warmUp } from './mapsWarmUp';
