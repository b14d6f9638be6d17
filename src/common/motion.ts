// The animated values of the first screens (the home page, the tour). The browser takes a small
// JavaScript-driven stand-in with the same calls (`web_motion.tsx`): React Native's Animated, with its
// lists and native-driver helpers, is a large part of the first bundle, and only later screens need
// all of it.
export * as Animated from './web_motion';
export { Easing } from './web_motion';
