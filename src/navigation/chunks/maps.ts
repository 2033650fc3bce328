// Screens with a map; loaded together with the map library.
export { ContactScreen } from '../../screens/contact/ContactScreen';
export { WhatWhereScreen } from '../../screens/map/WhatWhereScreen';
