// The FAQ, about and owners' guide pages arrive in one chunk: they share the info sections and the
// form kit, which a chunk each would hoist onto the start path (the web build loads code shared by two
// chunks with the first page).
export { AboutUsScreen } from './views/screens/about_us_screen';
export { FaqScreen } from './views/screens/faq_screen';
export { OwnersGuideScreen } from './views/screens/owners_guide_screen';
