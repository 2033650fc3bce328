// Screens with a map; loaded together with the map library.
import { warmUpAfterFirstView } from '../../platform/host';
import { mapsWarmUp } from './mapsWarmUp';

export { ContactScreen } from '../../screens/contact/ContactScreen';
export { WhatWhereScreen } from '../../screens/map/WhatWhereScreen';

// Once this chunk is here, the map library runs ahead in the browser, after the warm-ups
// queued before it; the phones have run it with the rest of their bundle.
warmUpAfterFirstView(async () => mapsWarmUp());
