// The FAQ, about and owners' guide pages, fetched together (see lazyScreen): they share the info
// sections and the form kit.
export { AboutUsScreen } from './views/screens/about_us_screen';
export { FaqScreen } from './views/screens/faq_screen';
export { OwnersGuideScreen } from './views/screens/owners_guide_screen';
